import { useEffect, useState } from 'preact/hooks';

/**
 * How many of `count` steps a view has drawn: 0 in its first frame, then one
 * more once each frame is on the screen (effects run after the paint). What
 * lies below the first screenful comes in steps, so the first frame lays out
 * only what shows and no later frame takes all the rest at once.
 */
export function useFrameSteps(count: number): number {
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    if (steps < count) setSteps(steps + 1);
  }, [steps, count]);
  return steps;
}
