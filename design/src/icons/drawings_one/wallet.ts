import { IconColors as C, circle, fill, roundRect, type IconPaint } from '../icon_paint';

/** A wallet with a card behind it. */
export const walletIcon: IconPaint = (ctx) => {
  roundRect(ctx, 9, 7, 37, 21, 3, fill(C.tealSoft));
  roundRect(ctx, 4, 12, 42, 41, 6, fill(C.teal));
  roundRect(ctx, 27, 21, 44, 33, 4, fill(C.tealDeep));
  circle(ctx, 33, 27, 2.6, fill(C.yellow));
};
