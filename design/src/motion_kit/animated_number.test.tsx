/*
 * Checks the counting number by comparing its text with the curve's value at chosen moments.
 * Frames of the fake clock come every 16 ms and the first one only marks time 0, so waits are
 * written as 16 ms plus a multiple of 16 that lands on a frame.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedNumber } from './animated_number';
import { KestoCurves } from './kesto_curves';
import { elapse, setReducedMotion } from './test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

const format = (n: number) => `${n.toFixed(1)} XAF`;
const balance = (value: number, duration?: number) => (
  <AnimatedNumber
    value={value}
    format={format}
    duration={duration}
    style={{ fontSize: 28, fontWeight: 700 }}
  />
);
const shown = () => screen.getByText(/XAF$/).textContent;
/**
 * Uses the same curve and formatter as the expected display, so the comparison is exact text,
 * rounded to one decimal.
 */
const between = (from: number, to: number, t: number) =>
  format(from + (to - from) * KestoCurves.easeOutCubic.transform(t));

describe('AnimatedNumber', () => {
  it('shows the first value without counting, in its text style', async () => {
    render(balance(1500));
    expect(shown()).toBe('1500.0 XAF');
    expect(screen.getByText(/XAF$/).style.fontSize).toBe('28px');
    await elapse(500);
    expect(shown()).toBe('1500.0 XAF');
  });

  it('counts from the previous value to the new one over 400 ms, easing out', async () => {
    const view = render(balance(1000));
    view.rerender(balance(2000));
    expect(shown()).toBe('1000.0 XAF');
    await elapse(16); // the first frame starts the count
    await elapse(160);
    // 160 of 400 ms is 0.4 of the run; the next 240 ms complete it.
    expect(shown()).toBe(between(1000, 2000, 0.4));
    await elapse(240);
    expect(shown()).toBe('2000.0 XAF');
  });

  it('restarts a changed count from the previous target, not from the number on screen', async () => {
    const view = render(balance(0, 320));
    view.rerender(balance(100, 320));
    await elapse(16 + 160);
    expect(shown()).toBe(between(0, 100, 0.5));
    view.rerender(balance(50, 320));
    await elapse(16 + 160);
    // Half of 320 ms has passed again, and the expected start is 100, the target of the
    // interrupted count, although the screen had not reached it.
    expect(shown()).toBe(between(100, 50, 0.5));
  });

  it('shows each new number at once under reduced motion', async () => {
    await setReducedMotion(true);
    const view = render(balance(10));
    view.rerender(balance(20));
    expect(shown()).toBe('20.0 XAF');
  });
});
