/*
 * Paints a video call on a desktop screen from back to front: frame, white display, head, hair,
 * shoulders and finally the stand.
 */
import {
  IconColors as C,
  circle,
  fill,
  path,
  rect,
  roundRect,
  type IconPaint,
} from '../icon_paint';

/** A person on a video screen. */
export const consultIcon: IconPaint = (ctx) => {
  roundRect(ctx, 4, 7, 44, 36, 4, fill(C.blue));
  roundRect(ctx, 8, 11, 40, 32, 2, fill(C.white));
  circle(ctx, 24, 18.5, 4.6, fill(C.skin));
  // Painted after the head, so it hides the skin above the fringe and leaves the face bare.
  path(
    ctx,
    (p) =>
      p
        .moveTo(19, 18)
        .cubicTo(19, 15.2, 21.2, 13.5, 24, 13.5)
        .cubicTo(26.8, 13.5, 29, 15.2, 29, 18)
        // The fringe, parted just left of centre.
        .cubicTo(27.6, 16.6, 25.4, 15.7, 23, 15.7)
        .cubicTo(21.4, 16.2, 20, 16.9, 19, 18)
        .close(),
    fill(C.slate),
  );
  // The shoulders end at y 32, the display's lower edge, so the figure looks cropped by the screen
  // without any clipping.
  path(
    ctx,
    (p) =>
      p
        .moveTo(15, 32)
        .cubicTo(15, 27.6, 19, 24.5, 24, 24.5)
        .cubicTo(29, 24.5, 33, 27.6, 33, 32)
        .close(),
    fill(C.teal),
  );
  rect(ctx, 20, 36, 28, 41, fill(C.blueDeep));
  roundRect(ctx, 14, 40, 34, 43.5, 1.75, fill(C.blueDeep));
};
