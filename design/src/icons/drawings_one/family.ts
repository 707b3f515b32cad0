import {
  IconColors as C,
  circle,
  fill,
  line,
  path,
  type IconPath,
  type IconPaint,
} from '../icon_paint';

/** Traces a body: vertical sides from `bottom` up to `shoulder`, a dome over them peaking at `peak`. */
function body(p: IconPath, l: number, r: number, bottom: number, shoulder: number, peak: number) {
  const mid = (l + r) / 2;
  const rise = shoulder - peak;
  p.moveTo(l, bottom)
    .lineTo(l, shoulder)
    .cubicTo(l, shoulder - 0.75 * rise, mid - 0.55 * (mid - l), peak, mid, peak)
    .cubicTo(mid + 0.55 * (r - mid), peak, r, shoulder - 0.75 * rise, r, shoulder)
    .lineTo(r, bottom)
    .close();
}

/** Two adults with a child in front. */
export const familyIcon: IconPaint = (ctx) => {
  circle(ctx, 15, 13, 6, fill(C.orange));
  path(ctx, (p) => body(p, 5, 25, 38, 29, 20), fill(C.orange));
  circle(ctx, 33, 13, 6, fill(C.orangeDeep));
  path(ctx, (p) => body(p, 23, 43, 38, 29, 20), fill(C.orangeDeep));
  // The child's outline is the tile's own ground: on the tile it reads as a gap.
  const gap = line(C.orangeGround, false, false, 2);
  circle(ctx, 24, 27, 4.8, fill(C.peach));
  circle(ctx, 24, 27, 4.8, gap);
  path(ctx, (p) => body(p, 16, 32, 43, 40, 32), fill(C.peach));
  path(ctx, (p) => body(p, 16, 32, 43, 40, 32), gap);
};
