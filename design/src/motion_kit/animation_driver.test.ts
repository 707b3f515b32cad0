/*
 * Steps the driver through single frames of a fake clock and checks its value, its running state
 * and how often it notifies. A run of 160 ms is ten frame steps, but takes eleven frames because
 * the first only sets time 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationDriver } from './animation_driver';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The frames of a fake clock come every 16 ms; the first of a run is its time 0. */
const FRAME = 16;

describe('AnimationDriver', () => {
  it('runs once to 1 over its duration, one notification a frame', () => {
    const driver = new AnimationDriver(160);
    const seen: number[] = [];
    driver.addListener(() => seen.push(driver.value));
    driver.forward();
    expect(driver.isAnimating).toBe(true);
    vi.advanceTimersByTime(FRAME); // first frame: time 0
    expect(driver.value).toBe(0);
    vi.advanceTimersByTime(5 * FRAME);
    expect(driver.value).toBeCloseTo(0.5, 6);
    vi.advanceTimersByTime(5 * FRAME);
    expect(driver.value).toBe(1);
    expect(driver.isAnimating).toBe(false);
    // One notification at time 0 plus ten steps of 0.1; the ten further frames below add none.
    expect(seen).toHaveLength(11);
    vi.advanceTimersByTime(10 * FRAME);
    expect(seen).toHaveLength(11);
  });

  it('repeats from 0 each cycle and continues from where it stopped', () => {
    const driver = new AnimationDriver(160);
    driver.repeat();
    vi.advanceTimersByTime(FRAME + 12 * FRAME);
    // Twelve steps after time 0 are 192 ms, or 1.2 runs, which wraps to 0.2.
    expect(driver.value).toBeCloseTo(0.2, 6);
    driver.stop();
    vi.advanceTimersByTime(10 * FRAME);
    expect(driver.value).toBeCloseTo(0.2, 6);
    driver.repeat();
    vi.advanceTimersByTime(FRAME + 2 * FRAME);
    // The new run starts at 0.2 and gains 32 / 160 = 0.2.
    expect(driver.value).toBeCloseTo(0.4, 6);
  });

  it('settles at once for a zero duration, and stops for good when disposed', () => {
    const zero = new AnimationDriver(0);
    zero.forward();
    expect(zero.value).toBe(1);
    expect(zero.isAnimating).toBe(false);

    const driver = new AnimationDriver(100);
    const listener = vi.fn();
    driver.addListener(listener);
    driver.repeat();
    driver.dispose();
    vi.advanceTimersByTime(10 * FRAME);
    // Disposal comes before the first frame, so the pending frame must be cancelled for the
    // listener to stay silent.
    expect(listener).not.toHaveBeenCalled();
    expect(driver.isAnimating).toBe(false);
  });
});
