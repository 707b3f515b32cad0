/*
 * Checks when an entrance plays, how long it waits and which keyframes it uses. Fake timers drive
 * the delay, and a spy on animate records each started animation with its element, keyframes and
 * options. The page tests put cards inside an entrance scope of 700 ms, and the others draw them
 * without a scope, where every entrance is admitted.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { EntranceScope } from './entrance_scope';
import { FadeSlideIn } from './fade_slide_in';
import styles from './fade_slide_in.module.css';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

/**
 * The name serves as key and as text: the key keeps a card's instance across rerenders, and the
 * text lets boxOf find its box.
 */
const card = (
  name: string,
  props: { index?: number; distance?: number; always?: boolean } = {},
) => <FadeSlideIn key={name} {...props} child={<p>{name}</p>} />;
const boxOf = (name: string) => screen.getByText(name).parentElement as HTMLElement;
const waiting = (name: string) => boxOf(name).classList.contains(styles.waiting);

function Page({ children }: { children?: ComponentChildren }) {
  return <EntranceScope window={700} child={<div>{children}</div>} />;
}

describe('FadeSlideIn', () => {
  it('waits unseen in its place, then fades in while rising 12 px over 400 ms', async () => {
    const animate = spyAnimate();
    render(card('Rides'));
    expect(waiting('Rides')).toBe(true);
    expect(boxOf('Rides').style.transform).toBe('translateY(12px)');
    // Index 0 still waits for a timer of 0 ms, so the card stays hidden until the timers run.
    await elapse(0);
    expect(waiting('Rides')).toBe(false);
    expect(boxOf('Rides').style.transform).toBe('');
    expect(animate.calls).toHaveLength(1);
    expect(animate.calls[0].keyframes).toEqual([
      { opacity: 0, transform: 'translateY(12px)' },
      { opacity: 1, transform: 'translateY(0)' },
    ]);
    expect(animate.calls[0].options).toMatchObject({
      duration: 400,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
  });

  // Each step adds 40 ms and the steps are held between 0 and 8, so 12 gives 8 × 40 = 320 and -3
  // gives 0.
  it.each([
    [1, 40],
    [8, 320],
    [12, 320],
    [-3, 0],
  ])('with index %s starts after %s ms', async (index, delay) => {
    const animate = spyAnimate();
    render(card('Rides', { index }));
    // One millisecond before the delay nothing may have started; a delay of 0 has no such moment
    // to check.
    if (delay > 0) {
      await elapse(delay - 1);
      expect(animate.calls).toHaveLength(0);
    }
    await elapse(1);
    expect(animate.calls).toHaveLength(1);
  });

  it('rises by the distance it is given', async () => {
    const animate = spyAnimate();
    render(card('Rides', { distance: 6 }));
    await elapse(0);
    expect(animate.calls[0].keyframes[0]).toEqual({ opacity: 0, transform: 'translateY(6px)' });
  });

  it('never starts when it goes before its delay ends', async () => {
    const animate = spyAnimate();
    const view = render(card('Rides', { index: 4 }));
    // Index 4 waits 160 ms, so at 100 ms the timer is still pending and unmounting has to clear
    // it.
    await elapse(100);
    view.unmount();
    await elapse(500);
    expect(animate.calls).toHaveLength(0);
  });

  it('does not replay on later changes', async () => {
    const animate = spyAnimate();
    const view = render(card('Rides'));
    await elapse(0);
    // The same key keeps the instance, so the new index and distance reach a card whose entrance
    // is already decided.
    view.rerender(card('Rides', { index: 3, distance: 6 }));
    await elapse(500);
    expect(animate.calls).toHaveLength(1);
  });

  it('shows at once under reduced motion, scope or not', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    // The always prop gets past the page's window but not past reduced motion, which is checked
    // first.
    render(<Page>{card('Rides', { always: true })}</Page>);
    expect(waiting('Rides')).toBe(false);
    await elapse(500);
    expect(animate.calls).toHaveLength(0);
  });

  it('on a page, plays for items that ask within 700 ms of the first one and shows later ones at once', async () => {
    const animate = spyAnimate();
    const view = render(<Page>{card('first')}</Page>);
    // The window includes its end: a card asking 700 ms after the first plays, one asking at 701
    // ms does not.
    await elapse(700);
    view.rerender(<Page>{[card('first'), card('at 700')]}</Page>);
    expect(waiting('at 700')).toBe(true);
    await elapse(1);
    view.rerender(
      <Page>
        {[card('first'), card('at 700'), card('at 701'), card('always', { always: true })]}
      </Page>,
    );
    expect(waiting('at 701')).toBe(false);
    expect(waiting('always')).toBe(true);
    await elapse(0);
    // The card at 701 ms is missing because it was shown at once, and the first one appears once
    // although it was rendered three times.
    expect(animate.calls.map((c) => c.el.textContent)).toEqual(['first', 'at 700', 'always']);
  });
});
