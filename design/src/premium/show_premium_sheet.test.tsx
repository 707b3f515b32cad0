/*
 * Opens sheets through showPremiumSheet on a real navigator, then checks the dialog element's
 * inline style, the options stored on the route and the value the promise gives. Durations and
 * curves are read from the route rather than from running animations. Fake timers let the last
 * case step past one sheet's entry and exit before opening another on the same navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import {
  NavigatorKey,
  NavigatorView,
  PageRoute,
  ReducedMotion,
  useNavigator,
  type ModalBottomSheetRoute,
  type Navigator,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPremiumSheet, type PremiumSheetOptions } from './show_premium_sheet';

/**
 * Pops with the number 12, so a result can be told apart from the undefined of a dismissal.
 */
function Seats() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(12)}>Seat 12</button>;
}

/**
 * Passes the promise back unawaited inside an object; returning it bare from an async function
 * would wait for the sheet to close. The label given here is what the sheet lookup below searches
 * for.
 */
async function open(options?: PremiumSheetOptions) {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Home</p> })}
    />,
  );
  const navigator: Navigator = NavigatorKey.instance.current!;
  let result!: Promise<number | undefined>;
  await act(() => {
    result = showPremiumSheet<number>(() => <Seats />, navigator, { label: 'Seats', ...options });
  });
  return { navigator, result, route: navigator.current as ModalBottomSheetRoute<number> };
}

/**
 * The pop is answered asynchronously, so due timers and promises are flushed inside act before the
 * caller looks at the result.
 */
async function fire(event: () => void) {
  await act(async () => {
    event();
    await vi.advanceTimersByTimeAsync(0);
  });
}

const sheet = () => screen.getByRole('dialog', { name: 'Seats' });

describe('showPremiumSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ReducedMotion.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
  });

  it('has a white ground, 16 px top corners, square bottom corners and a drag handle', async () => {
    const { route } = await open();
    // The style reads back with units: the kit's "16px 16px 0 0" becomes 0px for the two bottom
    // corners.
    expect(sheet().style.borderRadius).toBe('16px 16px 0px 0px');
    // Accepts hex or rgb notation, since a DOM implementation may serialize the same white either
    // way.
    expect(sheet().style.background).toMatch(/^(#ffffff|#FFFFFF|rgb\(255, 255, 255\))$/);
    expect(screen.getByTestId('sheet-drag-handle')).not.toBeNull();
    expect(route.sheet).toMatchObject({ isScrollControlled: false, useSafeArea: false });
  });

  it('takes a given shape in place of the corners, and a given ground', async () => {
    const { route } = await open({
      shape: '24px',
      backgroundColor: 0xfff2f5fe,
      isScrollControlled: true,
      useSafeArea: true,
    });
    // One value for all four corners shows that a given shape replaces the default whole and is
    // not merged with it.
    expect(sheet().style.borderRadius).toBe('24px');
    // 0xfff2f5fe has the alpha ff, fully opaque, so the CSS colour is just the remaining six
    // digits, F2F5FE.
    expect(route.sheet).toMatchObject({
      backgroundColor: '#F2F5FE',
      isScrollControlled: true,
      useSafeArea: true,
    });
  });

  it('comes in over 320 ms with ease-out cubic and leaves in 250 ms with ease-in cubic', async () => {
    const { route } = await open();
    expect(route.transitionDuration).toBe(320);
    expect(route.reverseTransitionDuration).toBe(250);
    // The route takes a curve as its four Bézier control numbers, not as a CSS string.
    expect(route.sheet.curve).toEqual([0.215, 0.61, 0.355, 1]);
    expect(route.sheet.reverseCurve).toEqual([0.55, 0.055, 0.675, 0.19]);
  });

  it('opens and closes in zero time under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    const { route, navigator } = await open();
    expect(route.transitionDuration).toBe(0);
    expect(route.reverseTransitionDuration).toBe(0);
    expect(route.animation.status).toBe('completed');
    await act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes with the value it is closed with, or none when the barrier dismisses it', async () => {
    const first = await open();
    // Steps past the 320 ms entry, so the tap lands on a sheet that is fully in.
    await act(() => {
      vi.advanceTimersByTime(320);
    });
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Seat 12' })));
    await expect(first.result).resolves.toBe(12);

    // Runs out the 250 ms exit first. getByRole throws on two matches, so a barrier left from the
    // first sheet could break the "Dismiss" lookup below.
    await act(() => {
      vi.advanceTimersByTime(250);
    });
    let second!: Promise<number | undefined>;
    await act(() => {
      // Opened without options, which also exercises the empty default.
      second = showPremiumSheet<number>(() => <Seats />, first.navigator);
    });
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    await expect(second).resolves.toBeUndefined();
  });
});
