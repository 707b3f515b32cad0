/*
 * Paints a hospital front: the building, a sign with a white cross, windows, a door and the ground
 * strip.
 */
import { IconColors as C, fill, polygon, rect, roundRect, type IconPaint } from '../icon_paint';

/** A hospital front with a cross sign. */
export const medicalIcon: IconPaint = (ctx) => {
  roundRect(ctx, 6, 14, 42, 42, 3, fill(C.red));
  roundRect(ctx, 13, 6, 35, 20, 3, fill(C.redDeep));
  // prettier-ignore
  polygon(ctx, [
    22, 8.5, 26, 8.5, 26, 11.5, 29, 11.5, 29, 15.5, 26, 15.5,
    26, 18.5, 22, 18.5, 22, 15.5, 19, 15.5, 19, 11.5, 22, 11.5,
  ], fill(C.white));
  roundRect(ctx, 10, 23, 17, 29, 1.2, fill(C.white));
  roundRect(ctx, 31, 23, 38, 29, 1.2, fill(C.white));
  roundRect(ctx, 20, 29, 28, 42, 1.5, fill(C.white));
  // A seam 1.4 wide, centred on x 24, splits the door into two leaves.
  rect(ctx, 23.3, 29, 24.7, 42, fill(C.red));
  // Covers the lower edges of building and door, both at y 42.
  roundRect(ctx, 3, 41, 45, 44, 1.5, fill(C.redDeep));
};
