import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import { DRAG_SLOP } from './drag_slop';
import { VelocityTracker } from './velocity_tracker';
import styles from './page_view.module.css';

/** A release faster than this, in px per second, turns one page in its direction. */
export const PAGE_FLING_VELOCITY = 300;
const TURN_MS = 250;

export interface PageViewProps {
  count: number;
  /** The page shown; a change from outside jumps there without animation. */
  page: number;
  /** A swipe settled on another page. */
  onPageChanged: (page: number) => void;
  /** Off while a photo is zoomed in. */
  paging?: boolean;
  children: (index: number) => ComponentChildren;
  /** When set, a page set from outside glides there in this many ms instead of jumping. */
  glideMs?: number;
}

/** The page a swipe released `dx` px from `page`, at `vx` px per second, settles on. */
export function pageAfterSwipe(
  page: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  let target: number;
  if (Math.abs(vx) > PAGE_FLING_VELOCITY && Math.sign(vx) === Math.sign(dx)) {
    target = page - Math.sign(vx);
  } else {
    target = width > 0 ? Math.round(page - dx / width) : page;
  }
  return Math.min(count - 1, Math.max(0, target));
}

const now = () => performance.now();

/** A horizontal strip of pages, one per view width, turned by swiping with any pointer. */
export function PageView({
  count,
  page,
  onPageChanged,
  paging = true,
  children,
  glideMs,
}: PageViewProps) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const [dx, setDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    locked: boolean;
    tracker: VelocityTracker;
  } | null>(null);
  const pointers = useRef(0);
  // A swipe ends in a click on the page under it; that click is not a tap.
  const swallowClick = useRef(false);

  // A page set from outside (not the end of a swipe) is jumped to.
  const requested = useRef(page);
  const [glide, setGlide] = useState(false);
  useLayoutEffect(() => {
    if (page !== requested.current) {
      setAnimating(glideMs !== undefined);
      setGlide(glideMs !== undefined);
    }
    requested.current = page;
  }, [page, glideMs]);

  useEffect(() => {
    if (!paging && gesture.current?.locked) {
      gesture.current = null;
      setDx(0);
    }
  }, [paging]);

  const reset = () => {
    gesture.current = null;
    setAnimating(true);
    setDx(0);
  };

  const onDown = (e: PointerEvent) => {
    pointers.current++;
    if (pointers.current > 1) {
      if (gesture.current) reset();
      return;
    }
    swallowClick.current = false;
    if (!paging) return;
    const tracker = new VelocityTracker();
    tracker.add(now(), e.clientX, e.clientY);
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, locked: false, tracker };
  };

  const onMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    g.tracker.add(now(), e.clientX, e.clientY);
    const mx = e.clientX - g.x;
    const my = e.clientY - g.y;
    if (!g.locked) {
      if (Math.hypot(mx, my) < DRAG_SLOP) return;
      if (Math.abs(mx) <= Math.abs(my)) {
        gesture.current = null;
        return;
      }
      g.locked = true;
      swallowClick.current = true;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    // No room to pull past the first or the last page.
    const width = box.current?.clientWidth ?? 0;
    const min = -(count - 1 - page) * width;
    const max = page * width;
    setAnimating(false);
    setDx(Math.min(max, Math.max(min, mx)));
  };

  const onUp = (e: PointerEvent, cancelled: boolean) => {
    if (pointers.current > 0) pointers.current--;
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.locked) return;
    // The click, if any, follows in the same task; a later one (a key press) is a tap again.
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    g.tracker.add(now(), e.clientX, e.clientY);
    const vx = cancelled ? 0 : g.tracker.velocity().x;
    const width = box.current?.clientWidth ?? 0;
    const target = pageAfterSwipe(page, count, dx, vx, width);
    setGlide(false);
    setAnimating(true);
    setDx(0);
    if (target !== page) {
      requested.current = target;
      onPageChanged(target);
    }
  };

  const offset = `calc(${-page * 100}% + ${dx}px)`;
  return (
    <div
      ref={box}
      class={styles.box}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={(e) => onUp(e, false)}
      onPointerCancel={(e) => onUp(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        class={styles.track}
        data-page={page}
        style={{
          transform: `translateX(${offset})`,
          transition: animating
            ? `transform ${motion.of(glide ? glideMs! : TURN_MS)}ms ${KestoCurves.easeOutCubic.css}`
            : 'none',
        }}
        onTransitionEnd={() => {
          setAnimating(false);
          setGlide(false);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} class={styles.page} inert={i !== page}>
            {children(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
