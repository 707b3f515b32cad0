import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '@zalvo/toolkit';
import { useMotion } from './use_motion';
import styles from './parallax_background.module.css';

export interface ParallaxBackgroundProps {
  /** The backdrop picture. */
  child: ComponentChildren;
  class?: string;
}

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

/** Scroll areas already found, per backdrop box: the walk reads computed styles. */
const foundAreas = new WeakMap<HTMLElement, HTMLElement | null>();

/**
 * The nearest ancestor that scrolls vertically, if any. Found once per box:
 * every computed style read forces the browser to bring styles up to date.
 */
export function scrollAreaOf(el: HTMLElement): HTMLElement | null {
  if (foundAreas.has(el)) return foundAreas.get(el)!;
  let area: HTMLElement | null = null;
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (SCROLLING.has(getComputedStyle(node).overflowY)) {
      area = node;
      break;
    }
  }
  foundAreas.set(el, area);
  return area;
}

/**
 * Where the backdrop stands in the scroll area's viewport: 0 with its middle
 * at the top, 1 at the bottom, 0.5 when that cannot be told.
 */
function viewportPosition(box: HTMLElement, area: HTMLElement): number {
  if (!box.isConnected || !area.isConnected) return 0.5;
  const extent = area.clientHeight;
  if (!(extent > 0)) return 0.5;
  const rect = box.getBoundingClientRect();
  const y = rect.top + rect.height / 2 - area.getBoundingClientRect().top;
  return Math.min(1, Math.max(0, y / extent));
}

/** A backdrop that slides within its box as the page scrolls, slower than the page. */
export function ParallaxBackground({ child, class: className }: ParallaxBackgroundProps) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<HTMLElement | null>(null);

  // Looked for once the main thread is idle (the picture lies still until
  // then): the look-up reads styles and boxes, which by then are up to date,
  // instead of forcing a pass over the whole page just after its first frame.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return whenIdle(() => setArea(scrollAreaOf(el)));
  }, []);

  const moving = !motion.reduced && area !== null;
  useLayoutEffect(() => {
    const el = box.current;
    const pic = picture.current;
    if (!moving || !el || !pic || !area) return;
    let frame: number | null = null;
    const place = () => {
      frame = null;
      const v = viewportPosition(el, area);
      const top = (el.getBoundingClientRect().height - pic.getBoundingClientRect().height) * v;
      pic.style.transform = `translateY(${top}px)`;
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(place);
    };
    place();
    area.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    // A picture that loads late changes its height without any scroll.
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    sizes?.observe(pic);
    sizes?.observe(el);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      sizes?.disconnect();
      area.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      pic.style.transform = '';
    };
  }, [moving, area]);

  return (
    <div ref={box} class={className ? `${styles.box} ${className}` : styles.box}>
      <div ref={picture} class={moving ? styles.moving : styles.still}>
        {child}
      </div>
    </div>
  );
}
