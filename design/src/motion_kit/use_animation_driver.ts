import { useListenable } from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { AnimationDriver } from './animation_driver';

/**
 * An `AnimationDriver` that lives as long as the view: created on first use,
 * released when the view goes. The view re-renders on each of its frames.
 */
export function useAnimationDriver(duration: number, value = 0): AnimationDriver {
  const [driver] = useState(() => new AnimationDriver(duration, value));
  driver.duration = duration;
  useEffect(() => () => driver.dispose(), [driver]);
  return useListenable(driver);
}
