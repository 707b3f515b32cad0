/*
 * Paints the amber coin, the green coin partly over it, and then the two arrows.
 */
import { IconColors as C, circle, fill, line, path, polygon, type IconPaint } from '../icon_paint';

/** Two coins with arrows turning between them. Both coins carry the same F. */
export const exchangeIcon: IconPaint = (ctx) => {
  circle(ctx, 17, 18, 12, fill(C.amber));
  // The smaller disc leaves a rim of 12 - 8.6 = 3.4.
  circle(ctx, 17, 18, 8.6, fill(C.amberSoft));
  polygon(
    ctx,
    [
      14, 13, 21, 13, 21, 15.7, 17, 15.7, 17, 18.1, 20.5, 18.1, 20.5, 20.7, 17, 20.7, 17, 24, 14,
      24,
    ],
    fill(C.bronze),
  );
  circle(ctx, 31, 31, 12, fill(C.green));
  circle(ctx, 31, 31, 8.6, fill(C.mint));
  polygon(
    ctx,
    [
      28, 26, 35, 26, 35, 28.7, 31, 28.7, 31, 31.1, 34.5, 31.1, 34.5, 33.7, 31, 33.7, 31, 37, 28,
      37,
    ],
    fill(C.greenDeep),
  );
  path(
    ctx,
    (p) => p.moveTo(31, 7).cubicTo(35.6, 7.9, 39.1, 11.3, 40.2, 15.8),
    line(C.royalBlue, true, false, 3),
  );
  polygon(ctx, [36.2, 14.4, 40.5, 18.2, 43.1, 13.1], fill(C.royalBlue));
  // The second arrow is the first turned half round about (24,24.25): matching points add up to
  // (48,48.5), as (31,7) and (17,41.5) do. Move both together.
  path(
    ctx,
    (p) => p.moveTo(17, 41.5).cubicTo(12.4, 40.6, 8.9, 37.2, 7.8, 32.7),
    line(C.royalBlue, true, false, 3),
  );
  // The stroke's end at (7.8,32.7) lies inside this head.
  polygon(ctx, [11.8, 34.1, 7.5, 30.3, 4.9, 35.4], fill(C.royalBlue));
};
