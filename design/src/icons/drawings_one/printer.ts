/*
 * Paints the rear paper, the printer's body, its lamp and the front sheet from back to front.
 */
import { IconColors as C, circle, fill, line, roundRect, type IconPaint } from '../icon_paint';

/** A printer with a printed sheet. */
export const printerIcon: IconPaint = (ctx) => {
  roundRect(ctx, 13, 5, 35, 19, 2, fill(C.slateSoft));
  roundRect(ctx, 4, 17, 44, 36, 5, fill(C.slate));
  circle(ctx, 36, 23, 2.2, fill(C.greenLight));
  roundRect(ctx, 12, 28, 36, 43, 2, fill(C.white));
  // The body's own slate outlines the sheet where it hangs below the body's edge at y 36.
  roundRect(ctx, 12, 28, 36, 43, 2, line(C.slate, false, false, 2.4));
  roundRect(ctx, 17, 33, 31, 35.4, 1.2, fill(C.slateSoft));
  roundRect(ctx, 17, 38, 26, 40.4, 1.2, fill(C.slateSoft));
};
