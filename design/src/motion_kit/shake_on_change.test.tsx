/*
 * Checks which changes of the watched value start a shake and what path the shake takes. Each
 * rerender passes a new value, and the number of recorded `animate` calls tells whether it shook.
 * Keyframes are read by their offset.
 */
import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { ShakeOnChange } from './shake_on_change';
import { setReducedMotion, spyAnimate } from './test_support';

afterEach(() => ReducedMotion.reset());

const field = (error: string | null) => <ShakeOnChange value={error} child={<p>{error}</p>} />;

describe('ShakeOnChange', () => {
  it('shakes once for each new error text, not for the same one again', () => {
    const animate = spyAnimate();
    const view = render(field(null));
    expect(animate.calls).toHaveLength(0);
    view.rerender(field('Enter your name'));
    expect(animate.calls).toHaveLength(1);
    // An equal string is the same value to `Object.is`, so rendering again does not replay the
    // shake.
    view.rerender(field('Enter your name'));
    expect(animate.calls).toHaveLength(1);
    view.rerender(field('Name is too short'));
    expect(animate.calls).toHaveLength(2);
  });

  it('does not shake on first show, nor when the error clears', () => {
    const animate = spyAnimate();
    // The first value is also the remembered previous one, so mounting with an error counts as no
    // change.
    const view = render(field('Enter your name'));
    view.rerender(field(''));
    view.rerender(field(null));
    expect(animate.calls).toHaveLength(0);
  });

  it('swings twice, 6 px at most and dying down to rest, over 400 ms', () => {
    const animate = spyAnimate();
    const view = render(field(null));
    view.rerender(field('Wrong code'));
    const { keyframes, options } = animate.calls[0];
    expect(options).toMatchObject({ duration: 400, easing: 'cubic-bezier(0, 0, 1, 1)' });
    // Offsets are multiples of 1/48, so only sampled times can be looked up: 0.125 is frame 6 and
    // 0.375 is frame 18.
    const at = (t: number) => keyframes.find((k) => k.offset === t)?.transform;
    expect(at(0)).toBe('translateX(0px)');
    // sin(4π × 0.125) × 6 × (1 − 0.125)
    expect(at(0.125)).toBe('translateX(5.25px)');
    // The swing back is weaker: sin(1.5π) × 6 × (1 − 0.375) = −3.75.
    expect(at(0.375)).toBe('translateX(-3.75px)');
    expect(at(1)).toBe('translateX(0px)');
  });

  it('does not shake under reduced motion', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    const view = render(field(null));
    view.rerender(field('Wrong code'));
    expect(animate.calls).toHaveLength(0);
  });
});
