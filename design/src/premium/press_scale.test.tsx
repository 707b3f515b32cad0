/*
 * Renders a real button inside PressScale and reads the wrapper's inline style, so the checks
 * cover the transform and transition the component sets, not painted pixels. Pointer events fired
 * on the button bubble to the wrapper, which switches between full and pressed scale.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from '../motion_kit/test_support';
import { PressScale } from './press_scale';

afterEach(() => ReducedMotion.reset());

/**
 * An omitted scale arrives as undefined, so PressScale's own default applies. The wrapper is taken
 * as the button's parent, which holds only while the child sits directly in PressScale's div.
 */
function pressable(scale?: number, onClick = vi.fn()) {
  render(<PressScale scale={scale} child={<button onClick={onClick}>Pay</button>} />);
  const button = screen.getByRole('button', { name: 'Pay' });
  return { button, wrapper: button.parentElement as HTMLElement, onClick };
}

describe('PressScale', () => {
  it('shrinks to 0.97 while pressed, easing over 80 ms, and lets the tap through', async () => {
    const { button, wrapper, onClick } = pressable();
    expect(wrapper.style.transform).toBe('scale(1)');
    expect(wrapper.style.transition).toBe('transform 80ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    await fireEvent.pointerDown(button);
    expect(wrapper.style.transform).toBe('scale(0.97)');
    await fireEvent.pointerUp(button);
    // A fired pointerUp does not produce a click by itself, so the tap is completed by hand.
    await fireEvent.click(button);
    expect(wrapper.style.transform).toBe('scale(1)');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerCancel', 'documentUp'] as const)('returns to full size on %s', async (end) => {
    // 0.92 differs from the default, so this also proves that the prop is used. The release on the
    // body never passes the wrapper; only the document listeners added on press can hear it.
    const { button, wrapper } = pressable(0.92);
    await fireEvent.pointerDown(button);
    expect(wrapper.style.transform).toBe('scale(0.92)');
    // A scroll takes the pointer over; a mouse may be let go outside the child.
    if (end === 'pointerCancel') await fireEvent.pointerCancel(button);
    else await fireEvent.pointerUp(document.body);
    expect(wrapper.style.transform).toBe('scale(1)');
  });

  it('also shrinks a disabled child', async () => {
    render(<PressScale child={<button disabled>Pay</button>} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    await fireEvent.pointerDown(button);
    expect((button.parentElement as HTMLElement).style.transform).toBe('scale(0.97)');
  });

  it('changes scale in zero time under reduced motion', async () => {
    await setReducedMotion(true);
    const { wrapper } = pressable();
    expect(wrapper.style.transition).toBe('transform 0ms cubic-bezier(0.215, 0.61, 0.355, 1)');
  });
});
