/*
 * Checks the check mark's sizes and its one-time grow-in, using the recorded `animate` calls. The
 * animation belongs to mounting, so a later render must not add a call.
 */
import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { SuccessCheck } from './success_check';
import { setReducedMotion, spyAnimate } from './test_support';

afterEach(() => ReducedMotion.reset());

describe('SuccessCheck', () => {
  it('grows its circle in once from nothing over 600 ms with a slight overshoot', () => {
    const animate = spyAnimate();
    const view = render(<SuccessCheck size={72} />);
    const circle = view.container.firstElementChild as HTMLElement;
    expect(circle.style.width).toBe('72px');
    // Multiplied out as in the component, so that both sides round alike.
    expect((circle.firstElementChild as HTMLElement).style.width).toBe(`${72 * 0.55}px`);
    expect(animate.calls).toHaveLength(1);
    expect(animate.calls[0].el).toBe(circle);
    expect(animate.calls[0].keyframes).toEqual([
      { transform: 'scale(0)' },
      { transform: 'scale(1)' },
    ]);
    expect(animate.calls[0].options).toMatchObject({
      duration: 600,
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    });
    view.rerender(<SuccessCheck size={76} />);
    // The new size restyles the circle, but the effect that plays the animation runs on mount
    // only.
    expect(animate.calls).toHaveLength(1);
  });

  it('shows at full size at once under reduced motion', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    render(<SuccessCheck size={68} />);
    // The 600 ms become 0 here, and no scale from 0 may be played that would hide the circle.
    expect(animate.calls).toHaveLength(0);
  });
});
