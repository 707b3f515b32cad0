import { Motion } from '@zalvo/design';

type _Scrolled = HTMLElement & { _endScroll?: number };

/**
 * Scrolls a list to its end with an ease-out over `ms` (at once when motion
 * is reduced); a newer scroll of the same list takes over.
 */
export function scrollToEnd(list: HTMLElement, ms: number): void {
  const from = list.scrollTop;
  const duration = Motion.of(ms);
  const target = () => Math.max(0, list.scrollHeight - list.clientHeight);
  if (duration === 0) {
    list.scrollTop = target();
    return;
  }
  const started = performance.now();
  const token = ((list as _Scrolled)._endScroll ?? 0) + 1;
  (list as _Scrolled)._endScroll = token;
  const step = (now: number) => {
    if (!list.isConnected || (list as _Scrolled)._endScroll !== token) return;
    const t = Math.min(1, (now - started) / duration);
    list.scrollTop = from + (target() - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
