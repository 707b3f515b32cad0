import { useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from './kesto_curves';
import { useAnimationDriver } from './use_animation_driver';

/**
 * A number that eases out from where it was to each new `value` over
 * `length` ms (0: at once). The first value shows settled. A change while
 * moving starts from the value on screen (`'shown'`) or from the last
 * target (`'target'`).
 */
export function useTweenedValue(
  value: number,
  length: number,
  restartFrom: 'shown' | 'target',
): number {
  const driver = useAnimationDriver(length, 1);
  const from = useRef(value);
  const target = useRef(value);
  const pending = useRef(false);
  const shown = useRef(value);

  if (!Object.is(target.current, value)) {
    from.current = restartFrom === 'shown' ? shown.current : target.current;
    target.current = value;
    pending.current = length > 0;
  }

  useLayoutEffect(() => {
    if (pending.current) {
      pending.current = false;
      driver.forward(0);
    } else if (length === 0 && driver.isAnimating) {
      driver.stop();
    }
  }, [value, length, driver]);

  const progress = length > 0 ? (pending.current ? 0 : driver.value) : 1;
  shown.current =
    progress >= 1
      ? target.current
      : from.current +
        (target.current - from.current) * KestoCurves.easeOutCubic.transform(progress);
  return shown.current;
}
