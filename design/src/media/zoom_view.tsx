/*
 * Shows its children in a box where they can be pinched larger or smaller and dragged while
 * enlarged. Each pointer that goes down or up takes a fresh snapshot of the transform, focal point
 * and finger distance; moves are worked out from that snapshot, not from the previous move, then
 * clamped, stored and reported through `onZoom`. The arithmetic places a picture point p at offset
 * + scale * p, in px from the box's top left corner. When the view stops being active, the gesture
 * is dropped and the transform returns to identity.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import styles from './zoom_view.module.css';

export const MAX_SCALE = 4;
export const MIN_SCALE = 0.8;
/** Above this scale a photo counts as zoomed in. */
export const ZOOMED_SCALE = 1.01;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

export interface ZoomViewProps {
  /** Only the page shown takes the zoom; the others stay at identity. */
  active: boolean;
  /** The zoom changed (also back to identity). */
  onZoom?: (transform: ZoomTransform) => void;
  children: ComponentChildren;
}

/** Keeps a zoomed picture over its box: no gap at any edge, centred when smaller. */
export function clampTransform(t: ZoomTransform, width: number, height: number): ZoomTransform {
  const axis = (offset: number, size: number) => {
    // At width 400, scale 2 gives free = -400, so the offset may run from -400 to 0; scale 0.8
    // gives free = 80 and a fixed offset of 40.
    const free = size - t.scale * size;
    return free >= 0 ? free / 2 : Math.min(0, Math.max(free, offset));
  };
  return { scale: t.scale, x: axis(t.x, width), y: axis(t.y, height) };
}

interface Point {
  x: number;
  y: number;
}

/** Pinch to zoom in up to 4 times and out to 0.8; one finger pans only while zoomed in. */
export function ZoomView({ active, onZoom, children }: ZoomViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const points = useRef(new Map<number, Point>());
  const start = useRef<{ t: ZoomTransform; focal: Point; distance: number } | null>(null);
  // Both refs are rewritten on each render, so the effect below can depend on `active` alone and
  // still use the current transform and callback.
  const latest = useRef(transform);
  latest.current = transform;
  const report = useRef(onZoom);
  report.current = onZoom;

  useEffect(() => {
    if (active) return;
    points.current.clear();
    start.current = null;
    // Compared by reference: `clampTransform` builds a new object, so a gesture that ended at
    // scale 1 is still reset and reported.
    if (latest.current !== IDENTITY) {
      setTransform(IDENTITY);
      report.current?.(IDENTITY);
    }
  }, [active]);

  const apply = (next: ZoomTransform) => {
    const el = box.current;
    const t = clampTransform(next, el?.clientWidth ?? 0, el?.clientHeight ?? 0);
    setTransform(t);
    report.current?.(t);
  };

  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const begin = () => {
    const list = [...points.current.values()];
    if (list.length === 0) {
      start.current = null;
      return;
    }
    const focal =
      list.length >= 2
        ? { x: (list[0].x + list[1].x) / 2, y: (list[0].y + list[1].y) / 2 }
        : list[0];
    const distance =
      list.length >= 2 ? Math.hypot(list[0].x - list[1].x, list[0].y - list[1].y) : 0;
    // A new base at each finger change keeps the picture from jumping when a pinch turns into a
    // one-finger pan.
    start.current = { t: latest.current, focal, distance };
  };

  const onDown = (e: PointerEvent) => {
    if (!active) return;
    points.current.set(e.pointerId, local(e));
    begin();
  };

  const onMove = (e: PointerEvent) => {
    if (!active || !points.current.has(e.pointerId)) return;
    points.current.set(e.pointerId, local(e));
    const s = start.current;
    if (!s) return;
    // Setting an existing key keeps its place in the Map, so the two fingers that have been down
    // longest lead the pinch and a third has no effect.
    const list = [...points.current.values()];
    if (list.length >= 2 && s.distance > 0) {
      const focal = { x: (list[0].x + list[1].x) / 2, y: (list[0].y + list[1].y) / 2 };
      const distance = Math.hypot(list[0].x - list[1].x, list[0].y - list[1].y);
      const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (s.t.scale * distance) / s.distance));
      // The picture point under the first focal point stays under the fingers.
      const px = (s.focal.x - s.t.x) / s.t.scale;
      const py = (s.focal.y - s.t.y) / s.t.scale;
      // From scale 1 and x 0 with the focal point at 200, px is 200; at scale 2 around the same
      // point x becomes 200 - 2 * 200 = -200.
      apply({ scale, x: focal.x - scale * px, y: focal.y - scale * py });
    } else if (list.length === 1 && s.t.scale > ZOOMED_SCALE) {
      const p = list[0];
      apply({ scale: s.t.scale, x: s.t.x + p.x - s.focal.x, y: s.t.y + p.y - s.focal.y });
    }
  };

  const onUp = (e: PointerEvent) => {
    if (!points.current.delete(e.pointerId)) return;
    begin();
  };

  const zoomed = transform.scale > ZOOMED_SCALE;
  return (
    <div
      ref={box}
      class={styles.box}
      data-scale={transform.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        class={styles.content}
        style={{
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
        data-zoomed={zoomed ? 'true' : undefined}
      >
        {children}
      </div>
    </div>
  );
}
