/*
 * Checks NavigatorView against real routes and a fake clock. The view creates its navigator
 * itself, so the tests fetch it from the app-wide NavigatorKey and change the stack through it.
 * Each such change runs inside act, so the view has drawn the new stack before the assertions read
 * the DOM. Advancing the clock then moves intervals and transitions along, which lets a test look
 * at a stack both during and after a transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from './handle_back_button';
import type { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import type { RouteOptions } from './route';
import { useNavigator } from './use_navigator';
import { useRoute } from './use_route';
import { useWillPop } from './use_will_pop';

/**
 * The count lives in component state, so a remount would start again from 0. That makes the text
 * show whether a covered route stayed mounted.
 */
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, []);
  return <p>Ticks: {ticks}</p>;
}

const page = (
  name: string,
  builder: RouteOptions['builder'],
  options: Partial<RouteOptions> = {},
) => new PageRoute({ builder, settings: { name }, ...options });

/**
 * The view attaches its navigator in a layout effect, which has run by the time render returns, so
 * the key is filled here.
 */
function mount(initial = page('home', () => <Ticker />)) {
  render(<NavigatorView initialRoute={initial} browserHistory={false} />);
  return NavigatorKey.instance.current!;
}

async function step(ms: number) {
  await act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('NavigatorView', () => {
  beforeEach(() => {
    // Must come before mounting: an interval started on the real clock would not move with step.
    vi.useFakeTimers();
    NavigatorKey.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a covered route mounted and running, inert and hidden from assistive technology', async () => {
    const nav = mount();
    await step(2000);
    expect(screen.getByText('Ticks: 2')).toBeTruthy();

    await act(() => {
      void nav.push(page('detail', () => <h1>Detail</h1>));
    });
    await step(3000);
    // Two ticks before the push and three while covered make 5. A paused Ticker would still read
    // 2, a remounted one 3 at most.
    const covered = screen.getByText('Ticks: 5');
    const layer = covered.closest('[inert]');
    expect(layer).not.toBeNull();
    expect(layer!.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Detail' }).closest('[inert]')).toBeNull();

    await act(() => {
      nav.pop();
    });
    await step(300);
    expect(screen.queryByRole('heading', { name: 'Detail' })).toBeNull();
    // 5300 ms have passed in all, short of the sixth tick, so the count is unchanged.
    const shown = screen.getByText('Ticks: 5');
    expect(shown.closest('[inert]')).toBeNull();
    expect(shown.closest('[aria-hidden]')).toBeNull();
  });

  it('marks the route on top, and only that one, as it changes', async () => {
    const nav = mount(page('home', () => <p>Home</p>));
    // Collects every marked layer, so a second marked one fails the comparison too.
    const top = () =>
      [...document.querySelectorAll('[data-top-route]')].map((el) => el.textContent);
    expect(top()).toEqual(['Home']);

    await act(() => {
      void nav.push(page('detail', () => <p>Detail</p>));
    });
    expect(top()).toEqual(['Detail']);
    await step(1000);
    expect(top()).toEqual(['Detail']);

    await act(() => {
      nav.pop();
    });
    // The popped page is still drawn on its way out, but has already lost the mark.
    expect(top()).toEqual(['Home']);
    await step(1000);
    expect(top()).toEqual(['Home']);
  });

  it('gives a route view its navigator and its own route', async () => {
    let seen: { nav: Navigator; name?: string; current: boolean } | undefined;
    function Probe() {
      const route = useRoute();
      seen = { nav: useNavigator(), name: route.settings.name, current: route.isCurrent };
      return null;
    }
    const nav = mount();
    await act(() => {
      void nav.push(page('probe', () => <Probe />));
    });
    expect(seen).toEqual({ nav, name: 'probe', current: true });
  });

  it('attaches the app-wide key while mounted', () => {
    const { unmount } = render(
      <NavigatorView initialRoute={page('home', () => null)} browserHistory={false} />,
    );
    expect(NavigatorKey.instance.current?.routes).toHaveLength(1);
    unmount();
    expect(NavigatorKey.instance.current).toBeNull();
  });

  it('sends the hardware back through maybePop: a route that refuses stays', async () => {
    let dirty = true;
    function Form() {
      useWillPop(() => !dirty);
      return <h1>Form</h1>;
    }
    const nav = mount();
    await act(() => {
      void nav.push(page('form', () => <Form />));
    });

    // A refusal also resolves true, since maybePop counts it as dealt with; only the stack's
    // length shows that the route stayed.
    await act(async () => expect(await handleBackButton()).toBe(true));
    expect(nav.routes).toHaveLength(2);
    // The callback reads this variable when it is called, so no new render is needed.
    dirty = false;
    await act(async () => expect(await handleBackButton()).toBe(true));
    expect(nav.routes).toHaveLength(1);
    // Nothing left to pop: the shell may leave the app.
    await act(async () => expect(await handleBackButton()).toBe(false));
  });

  it('moves focus into a pushed route and back to the opener when it closes', async () => {
    function Home() {
      const nav = useNavigator();
      return (
        <button onClick={() => nav.push(page('detail', () => <a href="#x">Link</a>))}>Open</button>
      );
    }
    const nav = mount(page('home', () => <Home />));
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move focus, and the view remembers the element focused when the
    // route opens.
    opener.focus();
    await act(() => {
      fireEvent.click(opener);
    });
    const detailLayer = screen.getByText('Link').closest('[data-route-focus]');
    expect(document.activeElement).toBe(detailLayer);

    await act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('draws a page beneath an opaque page again as soon as the page above starts leaving', async () => {
    const nav = mount();
    await act(() => {
      void nav.push(page('detail', () => <h1>Detail</h1>));
    });
    const homeLayer = () => screen.getByText(/Ticks/).closest('[aria-hidden]')!;
    // The page above hides this one only once its animation has completed, so both are painted
    // during the way in.
    expect(homeLayer().className).not.toMatch(/offstage/);
    await step(300);
    expect(homeLayer().className).toMatch(/offstage/);
    await act(() => {
      nav.pop();
    });
    // Home is on top again and has no aria-hidden, so homeLayer would find nothing here.
    expect(screen.getByText(/Ticks/).closest('[class*=offstage]')).toBeNull();
  });
});
