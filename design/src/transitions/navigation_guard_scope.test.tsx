/*
 * Mounts a real navigator inside the guard scope, with the guard as its observer, and checks which
 * taps reach the content. A navigation raises the guard's busy flag, the scope then marks itself
 * with `data-absorbing` and swallows clicks, and the passing of fake time lets them through again.
 * Render and click counts kept outside the components show what reached the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import {
  NavigatorKey,
  NavigatorView,
  PageRoute,
  ReducedMotion,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPremiumDialog } from '../premium/show_premium_dialog';
import { showPremiumSheet } from '../premium/show_premium_sheet';
import { NavigationGuard } from './navigation_guard';
import { NavigationGuardScope } from './navigation_guard_scope';

/**
 * Counts renders of the home page, to tell whether a change of the flag reached the content.
 */
let renders = 0;
/**
 * Called first in the click handler, so it counts the clicks that got past the scope, whatever the
 * dialog does.
 */
const opened = vi.fn();

function Home() {
  const navigator = useNavigator();
  renders++;
  return (
    <button
      onClick={() => {
        opened();
        void showPremiumDialog(() => <p>Hello</p>, navigator, { label: 'Greeting' });
      }}
    >
      Open dialog
    </button>
  );
}

/** Mounts the app and lets the first page's own entrance pass. */
async function mount(): Promise<Navigator> {
  render(
    <NavigationGuardScope
      child={
        <NavigatorView
          browserHistory={false}
          observers={[NavigationGuard.instance]}
          initialRoute={new PageRoute({ builder: () => <Home /> })}
        />
      }
    />,
  );
  await step(300);
  return NavigatorKey.instance.current!;
}

/**
 * The async form lets microtasks run between timers, which the guard needs to raise its flag, and
 * `act` flushes the rerender that follows.
 */
async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * With `hidden` the button is found even when an open dialog takes the page beneath out of the
 * accessibility tree.
 */
const openButton = () => screen.getByRole('button', { name: 'Open dialog', hidden: true });
/**
 * The scope sets this attribute exactly while its handlers swallow events, so it shows the effect
 * on touches and not just the guard's flag.
 */
const absorbing = (container: HTMLElement = document.body) =>
  container.querySelector('[data-absorbing]') !== null;

describe('NavigationGuardScope', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigationGuard.reset();
    NavigatorKey.reset();
    ReducedMotion.reset();
    renders = 0;
    opened.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
  });

  it('lets a fast double tap open one dialog, and taps pass again once it is in', async () => {
    await mount();
    await act(() => {
      fireEvent.click(openButton());
    });
    // The second tap of the pair lands a frame later, while the dialog is still opening.
    await step(16);
    await act(() => {
      fireEvent.click(openButton());
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(absorbing()).toBe(true);
    // With the 16 ms above this makes 249 ms since the first tap; the last step reaches 250, when
    // the dialog's transition ends.
    await step(233);
    expect(absorbing()).toBe(true);
    await step(1);
    expect(absorbing()).toBe(false);
  });

  it('does not render the content again when the flag changes', async () => {
    const navigator = await mount();
    // Read after the mount, so that only renders caused by the push and the flag are compared.
    const before = renders;
    await act(() => {
      void navigator.push(new PageRoute({ builder: () => <p>Next</p> }));
    });
    await step(300);
    expect(absorbing()).toBe(false);
    // The flag went up and down again, yet each change rendered only the absorber, which gets the
    // same content element both times.
    expect(renders).toBe(before);
  });

  it('counts a page push under reduced motion but lets touches through', async () => {
    ReducedMotion.instance.override(true);
    const navigator = await mount();
    await act(() => {
      void navigator.push(new PageRoute({ builder: () => <p>Next</p> }));
    });
    // The page route keeps its 300 ms under reduced motion, so the guard counts it and turns busy;
    // it is the scope that chooses not to swallow.
    expect(NavigationGuard.instance.pending).toBe(1);
    expect(NavigationGuard.instance.busy.value).toBe(true);
    expect(absorbing()).toBe(false);
    await step(300);
    expect(NavigationGuard.instance.pending).toBe(0);
  });

  it('is never busy for a premium dialog under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    await mount();
    await act(() => {
      fireEvent.click(openButton());
    });
    expect(screen.getByRole('dialog', { name: 'Greeting' })).not.toBeNull();
    // Here the route itself has no length, so the guard returns before counting it, unlike the
    // page push above.
    expect(NavigationGuard.instance.pending).toBe(0);
    expect(NavigationGuard.instance.busy.value).toBe(false);
  });

  it('blocks for 320 ms when a premium sheet opens and 250 ms when it closes', async () => {
    const navigator = await mount();
    const guard = NavigationGuard.instance;
    await act(() => {
      void showPremiumSheet(() => <p>Pick</p>, navigator);
    });
    await step(319);
    expect(guard.busy.value).toBe(true);
    await step(1);
    expect(guard.busy.value).toBe(false);
    // Closing starts a count of its own with the way out, so the limit is now 250 ms and not 320.
    await act(() => navigator.pop());
    expect(guard.busy.value).toBe(true);
    await step(249);
    expect(guard.busy.value).toBe(true);
    await step(1);
    expect(guard.busy.value).toBe(false);
  });
});
