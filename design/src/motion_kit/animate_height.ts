import type { KestoCurve } from './kesto_curves';

/**
 * Lets `box` grow or shrink from `from` to `to` px over `duration` ms, then
 * hands its height back to its content. Returns a function that stops the
 * hand-back (for a newer change or an unmount). With no duration, or nothing
 * to change, the box simply follows its content.
 */
export function animateHeight(
  box: HTMLElement,
  from: number,
  to: number,
  duration: number,
  curve: KestoCurve,
): () => void {
  const release = () => {
    box.style.transition = '';
    box.style.height = '';
  };
  if (!(duration > 0) || from === to) {
    release();
    return () => {};
  }
  box.style.transition = 'none';
  box.style.height = `${from}px`;
  // Reading the layout commits the start height, so the change below transitions.
  void box.offsetHeight;
  box.style.transition = `height ${duration}ms ${curve.css}`;
  box.style.height = `${to}px`;
  const timer = setTimeout(release, duration);
  return () => clearTimeout(timer);
}

/** True while `box` holds a height of its own from `animateHeight`. */
export function isHeightAnimating(box: HTMLElement): boolean {
  return box.style.height !== '';
}
