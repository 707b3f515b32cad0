/*
 * Paints the whole shield, its darker right half over it, and the tick last so that it crosses
 * both tones.
 */
import { IconColors as C, fill, line, path, polyline, type IconPaint } from '../icon_paint';

/** A shield with a tick, its right half shaded. */
export const shieldIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) =>
      p
        .moveTo(24, 4)
        .lineTo(40, 10)
        .lineTo(40, 22.5)
        .cubicTo(40, 32.8, 33.3, 40.2, 24, 44)
        .cubicTo(14.7, 40.2, 8, 32.8, 8, 22.5)
        .lineTo(8, 10)
        .close(),
    fill(C.amber),
  );
  // Uses the same right-hand points as the full outline; close() adds the straight edge from
  // (24,44) up to (24,4).
  path(
    ctx,
    (p) =>
      p.moveTo(24, 4).lineTo(40, 10).lineTo(40, 22.5).cubicTo(40, 32.8, 33.3, 40.2, 24, 44).close(),
    fill(C.amberDeep),
  );
  polyline(ctx, [16, 23.5, 21.5, 29, 32.5, 18], line(C.white, true, true, 4.5));
};
