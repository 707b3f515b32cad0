import { IconColors as C, fill, polygon, type IconPaint } from '../icon_paint';

/** A taped cardboard box. */
export const generalIcon: IconPaint = (ctx) => {
  polygon(ctx, [24, 5, 43, 14.5, 24, 24, 5, 14.5], fill(C.brownSoft));
  polygon(ctx, [5, 14.5, 24, 24, 24, 43, 5, 33.5], fill(C.brown));
  polygon(ctx, [43, 14.5, 24, 24, 24, 43, 43, 33.5], fill(C.brownDeep));
  // Across the top face, then folded down the right face.
  polygon(
    ctx,
    [13.5, 10.2, 32.5, 19.7, 32.5, 27.5, 28.5, 25.5, 28.5, 20.4, 9.5, 11.1],
    fill(C.gold),
  );
  polygon(ctx, [9, 29, 17, 33, 17, 36.5, 9, 32.5], fill(C.linen));
};
