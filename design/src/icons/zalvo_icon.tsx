import { useLayoutEffect, useRef } from 'preact/hooks';
import { paintIcon } from './icon_painter';
import type { ZalvoIcons } from './zalvo_icons';

export interface ZalvoIconProps {
  icon: ZalvoIcons;
  /** Edge of the square, in px. */
  size: number;
}

/** One painted icon, bare, in a `size` by `size` square. */
export function ZalvoIcon({ icon, size }: ZalvoIconProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  // Paints again only for another icon or size, not on every parent render.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(size * ratio);
    el.width = pixels;
    el.height = pixels;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paintIcon(ctx, size, size, icon);
  }, [icon, size]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{ display: 'block', width: `${size}px`, height: `${size}px` }}
    />
  );
}
