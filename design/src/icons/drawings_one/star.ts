import { IconColors as C, fill, line, polygon, type IconPaint } from '../icon_paint';

const STAR = [
  24, 5.5, 29.5, 17, 42, 18.6, 32.8, 27.2, 35.2, 39.6, 24, 33.5, 12.8, 39.6, 15.2, 27.2, 6, 18.6,
  18.5, 17,
] as const;

/** A five-pointed star, its right half shaded. */
export const starIcon: IconPaint = (ctx) => {
  polygon(ctx, STAR, fill(C.amber));
  // Widens the star by half the stroke all round and rounds its points.
  polygon(ctx, STAR, line(C.amber, false, true, 3));
  // The right half is not stroked, so the amber rim stays round its outer edges.
  polygon(ctx, STAR.slice(0, 12), fill(C.amberDeep));
};
