/*
 * Paints three box faces that meet at (22,24), so no gap opens between them, and then the badge
 * over them.
 */
import { IconColors as C, doneBadge, fill, polygon, type IconPaint } from '../icon_paint';

/** A parcel box with a done badge. */
export const readyIcon: IconPaint = (ctx) => {
  polygon(ctx, [22, 8, 38, 16, 22, 24, 6, 16], fill(C.brownSoft));
  polygon(ctx, [6, 16, 22, 24, 22, 43, 6, 35], fill(C.brown));
  polygon(ctx, [38, 16, 22, 24, 22, 43, 38, 35], fill(C.brownDeep));
  doneBadge(ctx, 36, 34);
};
