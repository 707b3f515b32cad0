/*
 * Pushes a fade route onto a real navigator and reads the Web Animations calls it causes, so
 * lengths, curves and keyframes are checked as they reach the browser's API. Fake timers carry the
 * route through its entry before it is popped. Each test starts from a fresh navigator key and
 * reduced-motion state, because both are shared between tests.
 */
import { act, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, ReducedMotion, useRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeRoute } from './fade_route';

/**
 * Calls a route hook while rendering, which works only because the builder runs inside the route.
 */
function Viewer() {
  const route = useRoute();
  return <p>Photo {route.isCurrent ? 'on top' : 'below'}</p>;
}

function mount() {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Gallery</p> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

describe('fadeRoute', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ReducedMotion.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
  });

  it('cross-fades its page in over 320 ms with ease-out cubic and out over 250 ms with ease-in cubic', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const navigator = mount();
    const route = fadeRoute<number>(() => <Viewer />);
    expect(route.opaque).toBe(true);
    expect(route.transitionDuration).toBe(320);
    expect(route.reverseTransitionDuration).toBe(250);
    let result!: Promise<number | undefined>;
    await act(() => {
      result = navigator.push(route);
    });
    // The mock's `contexts` holds the element of each call at the same index as its arguments in
    // `calls`, so looking up the page there picks its own call from those of other elements.
    const page = screen.getByText('Photo on top').closest('[data-route-focus]')!;
    const entry = animate.mock.calls[animate.mock.contexts.indexOf(page)];
    expect(entry[0]).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(entry[1]).toMatchObject({ duration: 320, easing: 'cubic-bezier(0.215,0.61,0.355,1)' });
    await act(() => {
      vi.advanceTimersByTime(320);
    });
    // Without this the lookup below would find the entry again, as it ran on the same element.
    animate.mockClear();
    await act(() => navigator.pop(3));
    const exit = animate.mock.calls[animate.mock.contexts.indexOf(page)];
    expect(exit[1]).toMatchObject({ easing: 'cubic-bezier(0.55,0.055,0.675,0.19)' });
    // The value given to `pop` settles the promise that `push` returned.
    await expect(result).resolves.toBe(3);
  });

  it('opens in zero time under reduced motion', async () => {
    // Must come before `fadeRoute`, which works out both durations when it is called.
    ReducedMotion.instance.override(true);
    const animate = vi.spyOn(Element.prototype, 'animate');
    const navigator = mount();
    const route = fadeRoute(() => <Viewer />);
    expect(route.transitionDuration).toBe(0);
    expect(route.reverseTransitionDuration).toBe(0);
    await act(() => {
      void navigator.push(route);
    });
    expect(route.animation.status).toBe('completed');
    expect(screen.getByText('Photo on top')).not.toBeNull();
    expect(animate).not.toHaveBeenCalled();
  });
});
