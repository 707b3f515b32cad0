import type { KestoCurve } from './kesto_curves';

export interface KeyframeRun {
  /** In ms; a run of 0 plays nothing. */
  duration: number;
  curve: KestoCurve;
  fill?: FillMode;
  delay?: number;
}

/**
 * Plays a one-time motion on `el` through the Web Animations API, so it runs
 * off the main thread where it can. Nothing plays for a zero duration or where
 * the API is missing: the element simply shows its own style.
 */
export function playKeyframes(
  el: Element | null | undefined,
  keyframes: Keyframe[],
  { duration, curve, fill = 'none', delay = 0 }: KeyframeRun,
): Animation | null {
  if (!el || !(duration > 0) || typeof el.animate !== 'function') return null;
  const animation = el.animate(keyframes, { duration, easing: curve.css, fill, delay });
  // A cancelled run rejects `finished`; nothing here waits on it.
  animation.finished?.catch(() => {});
  return animation;
}
