/*
 * Checks the button's label, icon and callback, its disabled states and the change between label
 * and spinner. Fake timers step through the cross-fade, and a spy on animate records the fades.
 * The label and the spinner are found by test id, because during the fade both are on the page
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { PremiumButton } from './premium_button';

/**
 * Read once at load, before a test swaps the hook, and put back after each test.
 */
const identity = KestoDesign.translate;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

describe('PremiumButton', () => {
  it('shows its label and icon and calls back on a tap', async () => {
    const onPressed = vi.fn();
    render(<PremiumButton label="Confirm ride" icon="check_rounded" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Confirm ride' });
    expect(screen.getByTestId('label').textContent).toBe('Confirm ride');
    // Finds the icon by its size of 18px, matched anywhere within an inline style.
    expect(screen.getByTestId('label').querySelector('[style*="18px"]')).toBeTruthy();
    await fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a callback', () => {
    render(<PremiumButton label="Confirm ride" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('while loading is disabled and shows the spinner in place of the label', async () => {
    const onPressed = vi.fn();
    render(<PremiumButton label="Confirm ride" onPressed={onPressed} loading />);
    // The accessible name stays the label's text even though the visible label is gone while
    // loading.
    const button = screen.getByRole('button', { name: 'Confirm ride' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // A button that starts out loading has no label to fade out, so none is expected even before
    // time advances.
    expect(screen.queryByTestId('label')).toBeNull();
    // Clicks the disabled button to show that the callback stays silent while loading.
    await fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('cross-fades between label and spinner over 150 ms', async () => {
    const animate = spyAnimate();
    const view = render(<PremiumButton label="Pay" onPressed={() => {}} />);
    // Loading starts on a button already shown, which is what sets off the cross-fade; no time has
    // passed yet, so both parts must be present.
    view.rerender(<PremiumButton label="Pay" onPressed={() => {}} loading />);
    expect(screen.getByTestId('label')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The two fades may start in either order, so the check asks only that one fades in and one
    // fades out, both linear over 150 ms.
    expect(animate.calls.map((c) => [c.keyframes, c.options.duration, c.options.easing])).toEqual(
      expect.arrayContaining([
        [[{ opacity: 0 }, { opacity: 1 }], 150, 'cubic-bezier(0, 0, 1, 1)'],
        [[{ opacity: 1 }, { opacity: 0 }], 150, 'cubic-bezier(0, 0, 1, 1)'],
      ]),
    );
    // Once the fade is over the outgoing label has to leave the page, not just be transparent.
    await elapse(150);
    expect(screen.queryByTestId('label')).toBeNull();
  });

  it('switches at once under reduced motion', async () => {
    await setReducedMotion(true);
    const view = render(<PremiumButton label="Pay" onPressed={() => {}} loading />);
    // The spinner must be gone straight after this rerender, with no timers advanced.
    view.rerender(<PremiumButton label="Pay" onPressed={() => {}} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('label')).toBeTruthy();
  });

  it('shows its label through the kit translate hook', () => {
    KestoDesign.translate = (text) => (text === 'Pay' ? 'Payer' : text);
    render(<PremiumButton label="Pay" onPressed={() => {}} />);
    // Both the accessible name and the visible text have to be the translated word.
    expect(screen.getByRole('button', { name: 'Payer' }).textContent).toBe('Payer');
  });
});
