/*
 * Draws the bed first, then the cab over its front edge, then glass, handle and lights, with the
 * wheels last. Coordinates are units of the 240-wide grid that the caller has already scaled.
 */
import { VehiclePalette as P } from './vehicle_palette';
import {
  fillBody,
  fillShape,
  glass,
  handle,
  headlight,
  tail,
  wheel,
  type VehicleFrame,
} from './vehicle_paint_steps';
import { box, poly, union } from './vehicle_shape';

/** A pick-up: open bed behind the cab. */
export function paintPickup(ctx: CanvasRenderingContext2D, frame: VehicleFrame): void {
  const bed = poly(
    [
      [8, 50],
      [96, 50],
      [96, 84],
      [8, 84],
    ],
    3,
  );
  fillBody(ctx, bed);
  fillShape(ctx, box([8, 49], [96, 53]), P.bedRim);
  const cab = poly(
    [
      [96, 84],
      [96, 36],
      [104, 30],
      [150, 30],
      [172, 54],
      [228, 56],
      [232, 80],
      [226, 84],
    ],
    6,
  );
  fillBody(ctx, cab);
  glass(
    ctx,
    poly(
      [
        [108, 35],
        [146, 35],
        [164, 54],
        [108, 54],
      ],
      3,
    ),
  );
  handle(ctx, 118, 64);
  headlight(ctx, [216, 60], [230, 66]);
  tail(ctx, [7, 52], [12, 60]);
  // The rear wheel at x 52 sits under the bed and the front one at x 190 under the cab, so neither
  // outline alone would do for both.
  const clip = union(bed, cab);
  wheel(ctx, frame, [52, 87], 17, clip);
  wheel(ctx, frame, [190, 87], 17, clip);
}
