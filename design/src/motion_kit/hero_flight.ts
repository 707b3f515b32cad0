import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from './kesto_curves';

const FLIGHT_MS = 320;

// The heroes on screen, by tag; every page of the stack stays mounted, so the
// page below still holds its hero while the page above shows the same tag.
const heroes = new Map<string, Set<HTMLElement>>();

/**
 * Moves `el` from the rectangle `from` to its own place (a FLIP flight). The
 * hero it flies from is hidden meanwhile, so one picture is seen moving.
 */
function fly(el: HTMLElement, from: DOMRect, source: HTMLElement | null): void {
  if (typeof el.animate !== 'function') return;
  const to = el.getBoundingClientRect();
  if (from.width <= 0 || from.height <= 0 || to.width <= 0 || to.height <= 0) return;
  const flight = el.animate(
    [
      {
        transformOrigin: '0 0',
        transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`,
      },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: FLIGHT_MS, easing: KestoCurves.easeOutCubic.css },
  );
  if (!source) return;
  source.style.visibility = 'hidden';
  const show = () => (source.style.visibility = '');
  flight.addEventListener('finish', show);
  flight.addEventListener('cancel', show);
}

// The toolkit marks each route's page with this attribute.
const ROUTE = '[data-route-focus]';

/** The hero of the same tag on another page, the newest first; two on one page never fly. */
function otherOnScreen(set: Set<HTMLElement>, self: HTMLElement): HTMLElement | null {
  const page = self.closest(ROUTE);
  return (
    [...set]
      .reverse()
      .find((other) => other !== self && other.isConnected && other.closest(ROUTE) !== page) ?? null
  );
}

/**
 * Lets the element of the returned ref fly between two screens that show it
 * under the same tag: a new hero flies in from the one already on screen, and
 * when it goes away the one left flies back from it. Off (`enabled` false,
 * as under reduced motion, or without a tag) nothing moves.
 */
export function useHeroFlight(
  tag: string | undefined,
  enabled: boolean,
): RefObject<HTMLDivElement> {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const self = el.current;
    if (!enabled || !self || tag === undefined) return;
    const set = heroes.get(tag) ?? new Set<HTMLElement>();
    heroes.set(tag, set);
    const from = otherOnScreen(set, self);
    set.add(self);
    if (from) fly(self, from.getBoundingClientRect(), from);
    return () => {
      set.delete(self);
      // Still laid out while it is taken down: the hero left behind flies back from here.
      const back = otherOnScreen(set, self);
      if (back && self.isConnected) fly(back, self.getBoundingClientRect(), null);
      if (set.size === 0) heroes.delete(tag);
    };
  }, [tag, enabled]);
  return el;
}
