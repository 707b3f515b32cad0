/*
 * Checks the sizes of the pulse and the ring radii it paints over time. The canvas context is
 * replaced by a recording one, and `paints` turns the logged `arc` calls into radii relative to
 * half the default 110 px width. Fake timers decide how many frames are painted.
 */
import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type Recorded } from './recording_context';
import { SearchingPulse } from './searching_pulse';
import { elapse, setReducedMotion } from './test_support';

let logs: Recorded[][];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => {
    const { ctx, log } = recordingContext();
    // The component asks for a context once per paint, so each log holds one paint and
    // `paints()[0]` is the first.
    logs.push(log);
    return ctx;
  }) as unknown as HTMLCanvasElement['getContext']);
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

/** Radii of the rings in every paint so far, over half the width. */
const paints = () =>
  logs.map((log) =>
    log.filter(([n]) => n === 'arc').map(([, , , r]) => Number(((r as number) / 55).toFixed(4))),
  );

describe('SearchingPulse', () => {
  it('shows the icon in a brand-coloured dot over the rings', () => {
    const { container } = render(<SearchingPulse icon="delivery_dining_rounded" />);
    const square = container.firstElementChild as HTMLElement;
    expect(square.style.width).toBe('110px');
    const dot = square.lastElementChild as HTMLElement;
    expect(parseFloat(dot.style.width)).toBeCloseTo(39.6, 6);
    expect((dot.firstElementChild as HTMLElement).style.width).toBe('22px');
  });

  it('keeps the rings growing, a new one every 600 ms', async () => {
    render(<SearchingPulse icon="delivery_dining_rounded" />);
    expect(paints()[0]).toEqual([0.3, 0.5333, 0.7667]);
    // The first frame is time 0; 1200 ms on, two thirds of a cycle, each ring
    // has moved two places out (the outermost ones starting again inside).
    await elapse(16 + 1200);
    // 1200 of 1800 ms adds 0.4667 to each radius: 0.3 becomes 0.7667, while 0.5333 reaches 1 and
    // starts again at 0.3.
    expect(paints().at(-1)).toEqual([0.7667, 0.3, 0.5333]);
    // Many paints show that the rings moved frame by frame and did not jump.
    expect(paints().length).toBeGreaterThan(10);
  });

  it('holds the rings still at their starting pattern under reduced motion', async () => {
    await setReducedMotion(true);
    render(<SearchingPulse icon="delivery_dining_rounded" />);
    await elapse(2000);
    // Exactly one paint: the driver is not started, so progress stays put and nothing triggers
    // another.
    expect(paints()).toEqual([[0.3, 0.5333, 0.7667]]);
  });
});
