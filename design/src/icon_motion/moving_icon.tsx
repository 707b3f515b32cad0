import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { ZalvoIcons } from '../icons/zalvo_icons';
import { useMotion } from '../motion_kit/use_motion';
import { iconPose, poseToCss } from './icon_pose';
import { ZalvoIconMovement } from './zalvo_icon_movement';
import styles from './moving_icon.module.css';

/** How long every icon motion plays, in ms. */
export const ICON_MOTION_MS = 1400;
/** The wait between neighbouring tiles, in ms per place. */
export const ICON_STAGGER_MS = 110;
/** Size the motion assumes when the view has none of its own. */
const FALLBACK_SIZE = 40;
const FRAMES = 70;

/** The wait before a tile at place `order` starts: 0 to 770 ms. */
export function iconMotionWait(order: number): number {
  return ICON_STAGGER_MS * Math.min(7, Math.max(0, Math.trunc(order)));
}

export interface MovingIconProps {
  /** The icon whose motion is played. */
  icon: ZalvoIcons;
  /** The view that moves. */
  child: ComponentChildren;
  /** Place in the row of tiles. */
  order: number;
}

/**
 * Plays its icon's motion once, when at least half of it has come into view,
 * after the wait of its place in the row. Under reduced motion it never
 * moves and watches nothing.
 */
export function MovingIcon({ icon, child, order }: MovingIconProps) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  // The wait and the motion are fixed at first use; a later order or icon does not change them.
  const fixed = useRef<{ wait: number; icon: ZalvoIcons } | null>(null);
  if (fixed.current === null) fixed.current = { wait: iconMotionWait(order), icon };
  const played = useRef(false);

  useEffect(() => {
    const el = box.current;
    if (played.current || motion.reduced || !el) return;
    const { wait, icon: shown } = fixed.current!;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animation | undefined;

    // The size comes with the observer's report of the icon coming into
    // view: reading it off the element would make the browser lay the page
    // out again, on a busy start, once per tile.
    let width = FALLBACK_SIZE;
    let height = FALLBACK_SIZE;
    const measure = (size: { width: number; height: number }) => {
      width = size.width || FALLBACK_SIZE;
      height = size.height || FALLBACK_SIZE;
    };
    const play = () => {
      const move = ZalvoIconMovement.move(shown);
      const frames: Keyframe[] = [];
      for (let i = 0; i <= FRAMES; i++) {
        const x = i / FRAMES;
        frames.push({ offset: x, transform: poseToCss(iconPose(move, width, height, x)) });
      }
      animation = el.animate(frames, { duration: ICON_MOTION_MS, easing: 'linear' });
      // Cancelling on close rejects `finished`; nothing waits on it.
      animation.finished.catch(() => {});
    };
    const start = (size: { width: number; height: number }) => {
      played.current = true;
      measure(size);
      if (wait === 0) play();
      else timer = setTimeout(play, wait);
    };

    if (typeof IntersectionObserver === 'undefined') {
      start({ width: el.offsetWidth, height: el.offsetHeight });
      return () => {
        clearTimeout(timer);
        animation?.cancel();
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (played.current) return;
        const seen = entries.find((e) => e.isIntersecting && e.intersectionRatio >= 0.5);
        if (!seen) return;
        observer.disconnect();
        start(seen.boundingClientRect);
      },
      { threshold: 0.5 },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [motion.reduced]);

  return (
    <div ref={box} class={styles.moving}>
      {child}
    </div>
  );
}
