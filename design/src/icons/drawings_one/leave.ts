/*
 * Paints a beach umbrella from back to front: canopy, darker middle panel, tip, pole and sand.
 */
import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

/** A beach umbrella over a sand mound. */
export const leaveIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) => p.moveTo(4, 25).cubicTo(4, 14.5, 13, 8, 24, 8).cubicTo(35, 8, 44, 14.5, 44, 25).close(),
    fill(C.cyan),
  );
  // The panel shares the canopy's peak at (24,8) and its lower edge at y 25, so the two outlines
  // meet there.
  path(
    ctx,
    (p) =>
      p.moveTo(15, 25).cubicTo(15, 14.5, 19, 8, 24, 8).cubicTo(29, 8, 33, 14.5, 33, 25).close(),
    fill(C.cyanDeep),
  );
  roundRect(ctx, 22.5, 4, 25.5, 10, 1.5, fill(C.cyanDeep));
  roundRect(ctx, 22.5, 25, 25.5, 42, 1.5, fill(C.brownDark));
  // Painted after the pole, which ends at y 42, so the mound hides its foot.
  path(
    ctx,
    (p) =>
      p
        .moveTo(8, 44)
        .cubicTo(12, 40.2, 18, 38.5, 24, 38.5)
        .cubicTo(30, 38.5, 36, 40.2, 40, 44)
        .close(),
    fill(C.sand),
  );
};
