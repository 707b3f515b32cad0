/*
 * Paints a zigzag-edged slip, then three white print bars.
 */
import { IconColors as C, fill, polygon, roundRect, type IconPaint } from '../icon_paint';

/** A till receipt with a torn zigzag foot. */
export const receiptIcon: IconPaint = (ctx) => {
  // prettier-ignore
  polygon(ctx, [
    10, 6, 38, 6, 38, 43,
    33.3, 40, 28.7, 43, 24, 40, 19.3, 43, 14.7, 40, 10, 43,
  ], fill(C.amber));
  // The bars are 3.2 high, so a radius of 1.6 rounds their ends fully.
  roundRect(ctx, 16, 14, 32, 17.2, 1.6, fill(C.white));
  roundRect(ctx, 16, 21, 32, 24.2, 1.6, fill(C.white));
  roundRect(ctx, 16, 28, 25, 31.2, 1.6, fill(C.white));
};
