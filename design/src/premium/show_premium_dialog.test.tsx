/*
 * Opens dialogs through showPremiumDialog on a real navigator and checks the promise, the route's
 * timings and the keyframes handed to Element.animate. Each case mounts a fresh NavigatorView over
 * a Home page, so one route means the dialog is gone and two mean it is still open. Fake timers
 * hold the transitions still until a test advances them.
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
import { KestoDesign } from '../translate/kesto_design';
import { showPremiumDialog, type PremiumDialogOptions } from './show_premium_dialog';

/**
 * Pops with a value from inside the dialog, the way real content would answer.
 */
function Choice() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('yes')}>Yes</button>;
}

/**
 * The navigator is read from the global key after render, since mounting the view is what fills
 * it; beforeEach resets the key so that no earlier navigator is picked up.
 */
function mount(): Navigator {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Home</p> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

/**
 * The promise is kept, not awaited: it settles only when the dialog closes, so awaiting it here
 * would hang the test. The options are spread last and can replace the default label.
 */
async function open(options?: PremiumDialogOptions) {
  const navigator = mount();
  let result!: Promise<string | undefined>;
  await act(() => {
    result = showPremiumDialog<string>(() => <Choice />, navigator, {
      label: 'Confirm',
      ...options,
    });
  });
  return { navigator, result, route: navigator.current! };
}

/** Fires an event and lets the navigator answer it (it pops asynchronously). */
async function fire(event: () => void) {
  await act(async () => {
    event();
    // Advancing by 0 ms runs what is already due and lets pending promises settle, without moving
    // a 250 ms transition forward.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Found by its place before the dialog's parent, because its accessible name changes with the
 * translation and it is hidden from assistive technology when it may not be dismissed.
 */
const barrier = () => screen.getByRole('dialog').parentElement!.previousElementSibling!;

describe('showPremiumDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    ReducedMotion.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    ReducedMotion.reset();
    // The translator is a static field shared by all cases, so the one replaced below must not
    // leak into the next.
    KestoDesign.translate = (text) => text;
  });

  it('completes with the value its content closes it with', async () => {
    const { result } = await open();
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await expect(result).resolves.toBe('yes');
  });

  it('completes with no value when the barrier dismisses it', async () => {
    const { result, navigator } = await open();
    await fire(() => fireEvent.click(barrier()));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('ignores the barrier when it may not be dismissed', async () => {
    const { navigator } = await open({ barrierDismissible: false });
    await fire(() => fireEvent.click(barrier()));
    expect(navigator.routes).toHaveLength(2);
    expect(barrier().getAttribute('aria-hidden')).toBe('true');
  });

  it('names the barrier and the dialog through the kit texts', async () => {
    // The quote marks show that a text went through the translator; an untranslated "Dismiss"
    // would not match.
    KestoDesign.translate = (text) => `«${text}»`;
    await open();
    expect(screen.getByRole('button', { name: '«Dismiss»' })).toBe(barrier());
    expect(screen.getByRole('dialog', { name: '«Confirm»' })).not.toBeNull();
  });

  it('fades and grows in over 250 ms with ease-out cubic, and leaves in 250 ms with ease-in cubic', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const { route, navigator } = await open();
    expect(route.transitionDuration).toBe(250);
    expect(route.reverseTransitionDuration).toBe(250);
    const dialog = screen.getByRole('dialog');
    // The barrier or other elements may animate too. The mock keeps calls and their receivers in
    // parallel arrays, so the dialog's index among the receivers picks out its first call.
    const entry = animate.mock.calls[animate.mock.contexts.indexOf(dialog)];
    expect(entry[0]).toEqual([
      { opacity: 0, transform: 'scale(0.96)' },
      { opacity: 1, transform: 'none' },
    ]);
    expect(entry[1]).toMatchObject({ duration: 250, easing: 'cubic-bezier(0.215,0.61,0.355,1)' });
    // Lets the entry run its full 250 ms, so that the exit starts from a fully open dialog.
    await act(() => {
      vi.advanceTimersByTime(250);
    });
    // Without clearing, indexOf would find the entry call again instead of the exit.
    animate.mockClear();
    await act(() => navigator.pop());
    const exit = animate.mock.calls[animate.mock.contexts.indexOf(dialog)];
    expect(exit[1]).toMatchObject({ duration: 250, easing: 'cubic-bezier(0.55,0.055,0.675,0.19)' });
  });

  it('opens and closes at once, without fade or scale, under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    const animate = vi.spyOn(Element.prototype, 'animate');
    const { route, result } = await open();
    expect(route.transitionDuration).toBe(0);
    expect(route.reverseTransitionDuration).toBe(0);
    // With a duration of 0 the entry is already complete, with no timer advanced.
    expect(route.animation.status).toBe('completed');
    await fire(() => fireEvent.click(barrier()));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(animate).not.toHaveBeenCalled();
  });
});
