import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/preact';
import { useFrameSteps } from './use_frame_steps';

describe('useFrameSteps', () => {
  it('starts at 0, then takes one step per drawn frame up to the count', async () => {
    const seen: number[] = [];
    function View() {
      const steps = useFrameSteps(3);
      seen.push(steps);
      return <p>{steps}</p>;
    }
    render(<View />);
    expect(seen[0]).toBe(0);
    await act(async () => {
      await new Promise((done) => setTimeout(done, 200));
    });
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
  });
});
