/*
 * Paints a page with three text lines, then lays the shared done badge over it.
 */
import { IconColors as C, doneBadge, fill, roundRect, type IconPaint } from '../icon_paint';

/** A document with an approval badge. */
export const documentsIcon: IconPaint = (ctx) => {
  roundRect(ctx, 9, 4, 36, 40, 4, fill(C.blue));
  roundRect(ctx, 14, 11, 31, 14, 1.5, fill(C.white));
  roundRect(ctx, 14, 18, 31, 21, 1.5, fill(C.white));
  roundRect(ctx, 14, 25, 24, 28, 1.5, fill(C.white));
  // Comes last because it overlaps the page's lower right corner.
  doneBadge(ctx, 33, 34);
};
