/*
 * Renders StatusTimeline and reads its state back from the page: `data-lit` for dots, `data-fill`
 * for the line, `aria-current` and class names for the current step and labels. The helpers query
 * the screen when called, so the same helper can be used before and after a rerender or a frame.
 * Time is faked, and `elapse` moves the tween on, which lets a test compare a frame with the value
 * worked out from the same curve.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { elapse, setReducedMotion } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { StatusTimeline } from './status_timeline';

/**
 * Taken when the module loads, before a test replaces the hook, so that it can be put back
 * afterwards.
 */
const identity = KestoDesign.translate;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Reduced motion and the translate hook are shared by the whole module; a change left in place
  // would alter the tests that follow.
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

const STEPS = ['Requested', 'Accepted', 'On the way', 'Working', 'Done'];
const timeline = (current: number, steps = STEPS) => (
  <StatusTimeline steps={steps} current={current} data-testid="ondemand-progress" />
);
const columns = () => screen.getAllByRole('listitem');
const lit = () => columns().map((c) => c.dataset.lit === 'true');
/** Fill of every half-connector, left to right, two per column (null where a half is empty space). */
const fills = () =>
  columns().flatMap((c) => {
    // The first child of a column is its track row: left half, dot, right half. The gap in the
    // pattern skips the dot.
    const [left, , right] = c.firstElementChild!.children;
    const read = (half: Element) => {
      const fill = half.querySelector<HTMLElement>('[data-fill]');
      return fill ? Number(fill.dataset.fill) : null;
    };
    // Column `i` lands at indexes `2i` and `2i + 1`, so `fills()[3]` is the right half of column 1
    // and `fills()[4]` the left half of column 2.
    return [read(left), read(right)];
  });

describe('StatusTimeline', () => {
  it('with no step reached shows grey dots, empty lines and muted labels', () => {
    render(timeline(-1));
    expect(lit()).toEqual([false, false, false, false, false]);
    expect(fills()).toEqual([null, 0, 0, 0, 0, 0, 0, 0, 0, null]);
    expect(columns().some((c) => c.hasAttribute('aria-current'))).toBe(false);
    for (const step of STEPS) expect(screen.getByText(step).className).not.toMatch(/labelReached/);
  });

  it('lights the steps up to the current one and marks the current step', () => {
    render(timeline(2));
    expect(lit()).toEqual([true, true, true, false, false]);
    // The line is full up to dot 2 and empty after it.
    expect(fills()).toEqual([null, 1, 1, 1, 1, 0, 0, 0, 0, null]);
    expect(columns().map((c) => c.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'step',
      null,
      null,
    ]);
    expect(screen.getByText('On the way').className).toMatch(/labelCurrent/);
    expect(screen.getByText('Accepted').className).toMatch(/labelReached/);
    expect(screen.getByText('Working').className).not.toMatch(/labelReached/);
  });

  it('moving from 1 to 3 fills the line through dot 2 to dot 3 over 600 ms, easing out', async () => {
    const view = render(timeline(1));
    view.rerender(timeline(3));
    // No frame has run yet, so the dots still follow the old progress of 1 although `current` is
    // already 3.
    expect(lit()).toEqual([true, true, false, false, false]);
    await elapse(16); // the first frame starts the move

    // Progress covers two steps in one tween: 1 at 0 ms and 3 at 600 ms.
    const pAt = (ms: number) => 1 + 2 * KestoCurves.easeOutCubic.transform(ms / 600);
    // Dot 2 lights once p reaches 1.99: find the first frame where it has.
    let ms = 0;
    while (pAt(ms) < 1.99) {
      await elapse(16);
      ms += 16;
      // Worked out after `ms` has moved on, so that it belongs to the frame just drawn.
      const p = pAt(ms);
      expect(lit()[2]).toBe(p >= 1.99);
      expect(lit()[3]).toBe(false);
      // Right half of column 1 fills during the first half of the move from 1 to 2.
      expect(fills()[3]).toBeCloseTo(Math.min(1, Math.max(0, 2 * (p - 1))), 3);
      // The left half of column 2 waits for the second half of that move: at p = 1.25 the two
      // halves read 0.5 and 0, at p = 1.75 they read 1 and 0.5.
      expect(fills()[4]).toBeCloseTo(Math.min(1, Math.max(0, (p - 1 - 0.5) * 2)), 3);
    }
    expect(ms).toBeLessThan(600);
    await elapse(600 - ms);
    expect(lit()).toEqual([true, true, true, true, false]);
    expect(fills()).toEqual([null, 1, 1, 1, 1, 1, 1, 0, 0, null]);
  });

  it('jumps to the new step under reduced motion', async () => {
    await setReducedMotion(true);
    const view = render(timeline(1));
    view.rerender(timeline(3));
    // No time is advanced here: the rerender alone must show the end state.
    expect(lit()).toEqual([true, true, true, true, false]);
    expect(fills()).toEqual([null, 1, 1, 1, 1, 1, 1, 0, 0, null]);
  });

  it('with one step shows a single dot with empty space on both sides', () => {
    render(timeline(0, ['Done']));
    expect(columns()).toHaveLength(1);
    // A lone step is both first and last, so neither side gets a segment and both read null, not
    // 0.
    expect(fills()).toEqual([null, null]);
    expect(lit()).toEqual([true]);
  });

  it('shows its labels through the kit translate hook', () => {
    KestoDesign.translate = (text) => (text === 'Done' ? 'Terminé' : text);
    render(timeline(0));
    expect(screen.getByText('Terminé')).toBeTruthy();
  });
});
