/*
 * Checks that the step count begins at 0 and climbs by one per frame until it reaches the given
 * count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { useFrameSteps } from './use_frame_steps';

describe('useFrameSteps', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts at 0, then takes one step per drawn frame up to the count', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    function View() {
      const steps = useFrameSteps(3);
      seen.push(steps);
      return <p>{steps}</p>;
    }
    render(<View />);
    expect(seen[0]).toBe(0);
    // Effects run after each paint: a few frames on the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // A value may be drawn more than once, so repeats are removed; a Set keeps first-seen order,
    // so a skipped or extra step would still show.
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
  });
});
