/*
 * Checks the heart's two looks and that the pop runs only on a change from not liked to liked.
 * `spyAnimate` records the animation calls, so the tests compare duration and keyframes instead of
 * watching movement.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { AnimatedHeart } from './animated_heart';

// Reduced motion is shared between tests, so it is put back after each one.
afterEach(() => {
  ReducedMotion.reset();
});

const INK = 0xff0b1450;
const heart = (liked: boolean) => (
  <AnimatedHeart liked={liked} size={20} colour={INK} data-testid="heart" />
);
/**
 * Looks the icon up on each call, so it is read correctly after a rerender too.
 */
const glyph = () => screen.getByTestId('heart').firstElementChild as HTMLElement;

describe('AnimatedHeart', () => {
  it('is a red filled heart when liked and an outline in its colour otherwise', () => {
    const view = render(heart(true));
    expect(glyph().dataset['glyph']).toBe('round/favorite');
    expect(glyph().style.color).toMatch(/#d92d20|rgb\(217, 45, 32\)/i);
    expect(glyph().style.width).toBe('20px');
    view.rerender(heart(false));
    expect(glyph().dataset['glyph']).toBe('round/favorite_border');
    expect(glyph().style.color).toMatch(/#0b1450|rgb\(11, 20, 80\)/i);
  });

  it('pops up to 1.35 over 400 ms when it becomes liked, and not when it turns off', () => {
    const animate = spyAnimate();
    const view = render(heart(false));
    // Mounting alone must not animate.
    expect(animate.calls).toEqual([]);
    view.rerender(heart(true));
    expect(animate.calls).toHaveLength(1);
    const [pop] = animate.calls;
    expect(pop.options.duration).toBe(400);
    expect(pop.keyframes).toEqual([
      { transform: 'scale(1)', easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
      { transform: 'scale(1.35)', offset: 0.4, easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)' },
      { transform: 'scale(1)' },
    ]);
    // Still one call in total: turning off added none.
    view.rerender(heart(false));
    expect(animate.calls).toHaveLength(1);
  });

  // The component's `was` ref starts with the first `liked` value, so a heart mounted as liked
  // sees no change.
  it('does not pop when it starts liked', () => {
    const animate = spyAnimate();
    render(heart(true));
    expect(animate.calls).toEqual([]);
  });

  it('never pops under reduced motion', async () => {
    // Set before the render, so the heart is mounted with motion already reduced.
    await setReducedMotion(true);
    const animate = spyAnimate();
    const view = render(heart(false));
    view.rerender(heart(true));
    expect(animate.calls).toEqual([]);
  });
});
