import { KestoCurves, playKeyframes, useMotion } from '@zalvo/design';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './draggable_sheet.module.css';

/** Heights as parts of the screen's height. */
const MIN = 0.34;
const START = 0.46;
const MAX = 0.92;
const clamp = (f: number) => Math.min(MAX, Math.max(MIN, f));

export interface DraggableSheetProps {
  /** The part that takes the drag: the handle and whatever sits with it. */
  header: ComponentChildren;
  /** Scrolls inside the sheet. */
  body: ComponentChildren;
  /** Stays at the bottom, outside the scrolling part. */
  footer: ComponentChildren;
}

/**
 * A sheet over the map that opens at 46 % of the height and is dragged
 * between 34 % and 92 %; it slides up into place when the screen opens.
 */
export function DraggableSheet({ header, body, footer }: DraggableSheetProps) {
  const motion = useMotion();
  const [fraction, setFraction] = useState(START);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; from: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const duration = motion.of(400);
    if (duration === 0) return;
    playKeyframes(
      box.current,
      [{ transform: 'translateY(90px)' }, { transform: 'translateY(0)' }],
      { duration, curve: KestoCurves.easeOutCubic },
    );
  }, []);

  const onDown = (e: PointerEvent) => {
    const parent = box.current?.parentElement;
    const height = parent?.clientHeight || window.innerHeight;
    drag.current = { id: e.pointerId, y: e.clientY, from: fraction, height };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId || d.height <= 0) return;
    setFraction(clamp(d.from + (d.y - e.clientY) / d.height));
  };
  const onUp = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) drag.current = null;
  };

  return (
    <div
      ref={box}
      class={styles.sheet}
      style={{ height: `${(fraction * 100).toFixed(2)}%` }}
      data-testid="choose-trip-sheet"
    >
      <div
        class={styles.header}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {header}
      </div>
      <div class={styles.body}>{body}</div>
      <div class={styles.footer}>{footer}</div>
    </div>
  );
}
