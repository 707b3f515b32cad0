import { Argb, KestoPalette, useMotion } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './searching_overlay.module.css';

const RING = 120;
const RING_BLUE = KestoPalette.sky68;
const PIN_BLUE = KestoPalette.blue44;
const TURN_MS = 2000;
/** Each arc covers this share of its third of the circle. */
const ARC_SHARE = 0.82;

/**
 * Three arcs a third of a turn apart on the circle inscribed in the square,
 * leaving three equal gaps.
 */
export function paintSegmentedRing(
  ctx: CanvasRenderingContext2D,
  size: number,
  color: number,
): void {
  ctx.clearRect(0, 0, size, size);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = Argb.toCss(color);
  const third = (2 * Math.PI) / 3;
  for (let i = 0; i < 3; i++) {
    const start = i * third;
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, size / 2, start, start + third * ARC_SHARE);
    ctx.stroke();
  }
}

/** Dims the map while a driver is being found, with a turning ring around a pin. */
export function SearchingOverlay({ color = RING_BLUE }: { color?: number }) {
  const motion = useMotion();
  const canvas = useRef<HTMLCanvasElement>(null);

  // Painted once per colour; the turning is the element's own animation.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = RING * ratio;
    el.height = RING * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintSegmentedRing(ctx, RING, color);
  }, [color]);

  return (
    <div class={styles.overlay} data-testid="searching-overlay" aria-hidden="true">
      <div class={styles.halo}>
        <canvas
          ref={canvas}
          class={styles.ring}
          style={{
            animationDuration: `${TURN_MS}ms`,
            animationPlayState: motion.reduced ? 'paused' : 'running',
          }}
        />
        <span class={styles.pin}>
          <Icon name="location_on" size={28} color={Argb.toCss(PIN_BLUE)} />
        </span>
      </div>
    </div>
  );
}
