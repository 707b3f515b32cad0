import { useReducedMotion } from '@zalvo/toolkit';
import { useMemo } from 'preact/hooks';

export interface MotionInView {
  /** True when the platform asks for no animation. */
  readonly reduced: boolean;
  /** `duration` in ms, or 0 when motion is reduced. */
  of(duration: number): number;
}

/** `Motion` for a view: the view re-renders when the reduced-motion setting changes. */
export function useMotion(): MotionInView {
  const reduced = useReducedMotion();
  return useMemo(
    () => ({ reduced, of: (duration: number) => (reduced ? 0 : duration) }),
    [reduced],
  );
}
