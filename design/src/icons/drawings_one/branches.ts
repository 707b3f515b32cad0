import { IconColors as C, fill, path, roundRect, type IconPaint } from '../icon_paint';

// Handle depth that brings a cubic half bump 5 units below its ends.
const DIP = 19 + 5 / 0.75;

/** A shop front with a scalloped awning. */
export const branchesIcon: IconPaint = (ctx) => {
  path(
    ctx,
    (p) => {
      p.moveTo(7, 8).lineTo(41, 8).lineTo(45, 19);
      const edges = [45, 35, 24, 13, 3];
      for (let i = 1; i < edges.length; i++) {
        p.cubicTo(edges[i - 1], DIP, edges[i], DIP, edges[i], 19);
      }
      p.close();
    },
    fill(C.teal),
  );
  path(
    ctx,
    (p) =>
      p
        .moveTo(7, 25)
        .lineTo(41, 25)
        .lineTo(41, 41)
        .arcTo(39, 43, 2)
        .lineTo(9, 43)
        .arcTo(7, 41, 2)
        .close(),
    fill(C.tealSoft),
  );
  roundRect(ctx, 12, 30, 22, 43, 1.5, fill(C.tealDeep));
  roundRect(ctx, 27, 30, 37, 37, 1.5, fill(C.white));
};
