/*
 * Pushes and pops pages on a navigator that uses the builder under test, and inspects the Web
 * Animations calls that result. Calls are sorted by the element they ran on, which tells the new
 * page from the one beneath. Other tests ask the new page's entrance scope whether it still admits
 * animations as fake time passes, and check that either source of reduced motion stops all
 * movement.
 */
import { act, render, screen } from '@testing-library/preact';
import {
  NavigatorKey,
  NavigatorView,
  PageRoute,
  ReducedMotion,
  type Navigator,
  type Route,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EntranceScope } from '../premium/entrance_scope';
import { PremiumPageTransitionsBuilder } from './premium_page_transitions_builder';

/**
 * The navigator's easing strings have no space after the commas, and they are compared as exact
 * text.
 */
const EASE_OUT = 'cubic-bezier(0.215,0.61,0.355,1)';
const EASE_IN = 'cubic-bezier(0.55,0.055,0.675,0.19)';
const EASE_IN_OUT = 'cubic-bezier(0.645,0.045,0.355,1)';

/**
 * Replaced when `Admits` renders, so a test can question the page's entrance scope from outside
 * the tree.
 */
let admits: () => boolean = () => true;

/**
 * The hook finds the scope because the builder's `wrap` puts one around the page's content.
 */
function Admits() {
  admits = EntranceScope.useAdmits();
  return <p>Next page</p>;
}

function mount(reducedMotion = false): Navigator {
  render(
    <NavigatorView
      browserHistory={false}
      reducedMotion={reducedMotion}
      pageTransitionsBuilder={PremiumPageTransitionsBuilder}
      initialRoute={new PageRoute({ builder: () => <p>Home</p> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

/** The Web Animations calls made on elements matching `test`, as [keyframes, options]. */
function callsOn(animate: MockInstance<Element['animate']>, test: (el: Element) => boolean) {
  // Elements and arguments of a call share an index in the mock, so the filter tests the element
  // and keeps the arguments.
  return animate.mock.calls.filter((_, i) => test(animate.mock.contexts[i] as Element));
}

describe('PremiumPageTransitionsBuilder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ReducedMotion.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
  });

  it('lets the new page rise and fade in over its own 300 ms while the page beneath dims and shrinks', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const navigator = mount();
    const home = screen.getByText('Home');
    await act(() => {
      void navigator.push(new PageRoute({ builder: () => <Admits /> }));
    });
    const page = screen.getByText('Next page').closest('[data-route-focus]')!;
    const [entry] = callsOn(animate, (el) => el === page);
    expect(entry[0]).toEqual([
      { opacity: 0, transform: 'translateY(3%)' },
      { opacity: 1, transform: 'none' },
    ]);
    expect(entry[1]).toMatchObject({ duration: 300, easing: EASE_OUT });
    // The page beneath is animated on an element around its text; the second condition rules out
    // an ancestor that holds both pages.
    const [cover] = callsOn(animate, (el) => el.contains(home) && !el.contains(page));
    expect(cover[0]).toEqual([
      { opacity: 1, transform: 'none' },
      { opacity: 0.92, transform: 'scale(0.985)' },
    ]);
    expect(cover[1]).toMatchObject({ duration: 300, easing: EASE_IN_OUT });

    await act(() => {
      vi.advanceTimersByTime(300);
    });
    // Drops the calls of the push, so those found below belong to the pop.
    animate.mockClear();
    await act(() => navigator.pop());
    const [exit] = callsOn(animate, (el) => el === page);
    // On the way out the page uses the reverse curve, ease-in, in place of ease-out.
    expect(exit[1]).toMatchObject({ duration: 300, easing: EASE_IN });
    const [uncover] = callsOn(animate, (el) => !el.contains(page) && el !== page);
    // The cover sets no reverse curve, so the page beneath comes back with the same one it left
    // with.
    expect(uncover[1]).toMatchObject({ easing: EASE_IN_OUT });
  });

  it('lets entrances on the new page play only within 700 ms of the first', async () => {
    const navigator = mount();
    await act(() => {
      void navigator.push(new PageRoute({ builder: () => <Admits /> }));
    });
    expect(admits()).toBe(true);
    // The limit is inclusive: an entrance asked for exactly 700 ms after the first still plays, at
    // 701 ms it does not. No `act` is needed, as the answer is read by a call and not from a
    // render.
    vi.advanceTimersByTime(700);
    expect(admits()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(admits()).toBe(false);
  });

  it.each([
    ['the navigator', true, false],
    ['the platform', false, true],
  ])(
    'shows the page as it is when %s asks for reduced motion',
    async (_, forNavigator, platform) => {
      // In the first row this is false, so the navigator's own flag must stop the motion alone; in
      // the second row the roles are swapped.
      ReducedMotion.instance.override(platform);
      const animate = vi.spyOn(Element.prototype, 'animate');
      const navigator = mount(forNavigator);
      let route!: Route;
      await act(() => {
        route = new PageRoute({ builder: () => <p>Next page</p> });
        void navigator.push(route);
      });
      expect(animate).not.toHaveBeenCalled();
      // The route keeps its standard length.
      expect(route.transitionDuration).toBe(300);
      // In the platform row the argument is false, so the empty result can come only from the
      // builder's own look at `Motion.reduced`.
      expect(PremiumPageTransitionsBuilder({ route, reducedMotion: forNavigator })).toEqual({});
    },
  );
});
