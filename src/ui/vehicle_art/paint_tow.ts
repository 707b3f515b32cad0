/*
 * Paints the platform, then either the tilted deck or the boom with its cable and hook, then the
 * cab over the platform's front end, and the wheels last.
 */
import { Argb } from '@zalvo/design';
import { VehiclePalette as P } from './vehicle_palette';
import {
  cab,
  clipped,
  fillBody,
  fillShape,
  line,
  wheel,
  type VehicleFrame,
} from './vehicle_paint_steps';
import { box, poly } from './vehicle_shape';

/** A tow truck: a low platform behind the cab, with a crane boom or a tilted `flatbed` deck. */
export function paintTow(
  ctx: CanvasRenderingContext2D,
  frame: VehicleFrame,
  flatbed: boolean,
): void {
  const platform = poly(
    [
      [6, 84],
      [6, 66],
      [130, 62],
      [130, 84],
    ],
    3,
  );
  fillBody(ctx, platform);
  // The band is a plain rectangle but the platform top slopes from y 66 at the back to 62 at the
  // front, so the clip trims what would stick out above it.
  clipped(ctx, platform, () => fillShape(ctx, box([6, 62], [130, 67]), P.amber));
  if (flatbed) {
    fillShape(
      ctx,
      poly(
        [
          [8, 60],
          [128, 56],
          [128, 60],
          [8, 64],
        ],
        1,
      ),
      P.deck,
    );
  } else {
    line(ctx, [110, 62], [40, 22], 4, P.spokes, 'round');
    line(ctx, [40, 22], [24, 60], 1.6, P.tyreRim);
    // The hook is an open arc running clockwise from the right, through the bottom and left, and
    // stopping short of the top.
    ctx.strokeStyle = Argb.toCss(P.tyreRim);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(24, 64, 4.5, 0, 1.4 * Math.PI);
    ctx.stroke();
  }
  cab(ctx, 134, 232);
  fillShape(ctx, box([160, 28], [180, 34], 3), P.amber);
  const ground = box([0, 0], [240, 86]);
  wheel(ctx, frame, [50, 87], 17, ground);
  wheel(ctx, frame, [190, 87], 17, ground);
}
