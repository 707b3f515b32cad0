/*
 * Paints a calendar on the 48-unit grid from back to front: page, header band, two binding rings,
 * then the day cells.
 */
import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** A wall calendar. */
export const calendarIcon: IconPaint = (ctx) => {
  roundRect(ctx, 6, 9, 42, 43, 6, fill(C.violetSoft));
  // The band repeats the page's upper corners, radius 6 about (12,15) and (36,15), so no page
  // colour shows round its edge.
  path(
    ctx,
    (p) =>
      p
        .moveTo(6, 20)
        .lineTo(6, 15)
        .arcTo(12, 9, 6)
        .lineTo(36, 9)
        .arcTo(42, 15, 6)
        .lineTo(42, 20)
        .close(),
    fill(C.violet),
  );
  roundRect(ctx, 13, 4, 17, 14, 2, fill(C.violetDeep));
  roundRect(ctx, 31, 4, 35, 14, 2, fill(C.violetDeep));
  roundRect(ctx, 12, 25, 18, 30, 1.5, fill(C.violet));
  roundRect(ctx, 21, 25, 27, 30, 1.5, fill(C.violet));
  roundRect(ctx, 30, 25, 36, 30, 1.5, fill(C.violetDeep));
  roundRect(ctx, 12, 33, 18, 38, 1.5, fill(C.violet));
  roundRect(ctx, 21, 33, 27, 38, 1.5, fill(C.violet));
};
