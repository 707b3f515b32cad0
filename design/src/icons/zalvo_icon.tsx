import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { paintIcon } from './icon_painter';
import { IconRegistry } from './icon_registry';
import type { ZalvoIcons } from './zalvo_icons';

export interface ZalvoIconProps {
  icon: ZalvoIcons;
  /** Edge of the square, in px. */
  size: number;
}

/** One painted icon, bare, in a `size` by `size` square. */
export function ZalvoIcon({ icon, size }: ZalvoIconProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Counts the arrivals of the drawing set, so an icon painted before it paints again.
  const [arrived, setArrived] = useState(0);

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
    if (IconRegistry.hasDrawing(icon)) return;
    let live = true;
    IconRegistry.loadAll().then(
      () => {
        if (live && IconRegistry.hasDrawing(icon)) setArrived((n) => n + 1);
      },
      () => {
        // Offline: the square stays empty; the next icon drawn asks again.
      },
    );
    return () => {
      live = false;
    };
  }, [icon, size, arrived]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{ display: 'block', width: `${size}px`, height: `${size}px` }}
    />
  );
}
