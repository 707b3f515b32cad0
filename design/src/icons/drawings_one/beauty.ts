import { IconColors as C, fill, path, type IconPaint } from '../icon_paint';

/** A lotus flower of five petals, each a lens of two curves from base to tip. */
export const beautyIcon: IconPaint = (ctx) => {
  // Outer petals.
  path(
    ctx,
    (p) => p.moveTo(24, 40).cubicTo(12, 40, 4, 28, 6, 20).cubicTo(14, 21, 22, 30, 24, 40).close(),
    fill(C.pink),
  );
  path(
    ctx,
    (p) => p.moveTo(24, 40).cubicTo(36, 40, 44, 28, 42, 20).cubicTo(34, 21, 26, 30, 24, 40).close(),
    fill(C.pink),
  );
  // Middle petals.
  path(
    ctx,
    (p) => p.moveTo(24, 40).cubicTo(14, 34, 13, 20, 18, 12).cubicTo(22, 18, 25, 30, 24, 40).close(),
    fill(C.pinkDeep),
  );
  path(
    ctx,
    (p) => p.moveTo(24, 40).cubicTo(34, 34, 35, 20, 30, 12).cubicTo(26, 18, 23, 30, 24, 40).close(),
    fill(C.pinkDeep),
  );
  path(
    ctx,
    (p) => p.moveTo(24, 41).cubicTo(29, 33, 29, 14, 24, 6).cubicTo(19, 14, 19, 33, 24, 41).close(),
    fill(C.pinkSoft),
  );
};
