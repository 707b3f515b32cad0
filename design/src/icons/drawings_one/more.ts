import { IconColors as C, fill, roundRect, type IconPaint } from '../icon_paint';

/** A 2 x 2 grid of squares, the lower right one deep. */
export const moreIcon: IconPaint = (ctx) => {
  roundRect(ctx, 8, 8, 22, 22, 4, fill(C.orange));
  roundRect(ctx, 26, 8, 40, 22, 4, fill(C.orange));
  roundRect(ctx, 8, 26, 22, 40, 4, fill(C.orange));
  roundRect(ctx, 26, 26, 40, 40, 4, fill(C.orangeDeep));
};
