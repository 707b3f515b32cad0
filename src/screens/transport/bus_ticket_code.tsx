import { KestoPaletteCss } from '@zalvo/design';
import { useEffect, useRef } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import styles from './bus_ticket_code.module.css';

/**
 * Paints a QR matrix, one text per row with "1" for a dark module, on a
 * square of side `width`. Each dark module is 0.4 px larger than its step so
 * neighbours overlap and no hairline gaps show.
 */
export function paintQr(ctx: CanvasRenderingContext2D, width: number, rows: readonly string[]) {
  if (rows.length === 0) return;
  const module = width / rows.length;
  ctx.fillStyle = KestoPaletteCss.black;
  rows.forEach((row, i) => {
    for (let j = 0; j < row.length; j++) {
      if (row[j] === '1') ctx.fillRect(j * module, i * module, module + 0.4, module + 0.4);
    }
  });
}

/** The rows of a ticket's `qr` list, or null when it has none. */
export function qrRows(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((row) => (typeof row === 'string' ? row : ''));
}

/** A ticket's QR code on a white box with an 8 px margin. */
export function TicketQr({ rows, size }: { rows: readonly string[]; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Repainted only for another row list (or size), not on every render.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    el.width = Math.round(size * ratio);
    el.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paintQr(ctx, size, rows);
  }, [rows, size]);
  return (
    <span class={styles.box}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={tr('Ticket QR code')}
        class={styles.canvas}
        style={{ width: `${size}px`, height: `${size}px` }}
      />
    </span>
  );
}
