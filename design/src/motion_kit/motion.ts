import { ReducedMotion } from '@zalvo/toolkit';

/**
 * Durations that answer to the platform's reduced-motion setting. Views read
 * it through `useMotion()`, which also re-renders them when the setting changes.
 */
export class Motion {
  private constructor() {}

  /** True when the platform (or a test's override) asks for no animation. */
  static get reduced(): boolean {
    return ReducedMotion.instance.value;
  }

  /** `duration` in ms, or 0 when motion is reduced. */
  static of(duration: number): number {
    return Motion.reduced ? 0 : duration;
  }
}
