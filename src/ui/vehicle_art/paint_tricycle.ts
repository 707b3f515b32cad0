import { VehiclePalette as P } from './vehicle_palette';
import {
  fillBody,
  fillShape,
  glass,
  headlight,
  tail,
  wheel,
  type VehicleFrame,
} from './vehicle_paint_steps';
import { box, poly } from './vehicle_shape';

/** The covered three-wheel taxi (keke), seen from the side. */
export function paintTricycle(ctx: CanvasRenderingContext2D, frame: VehicleFrame): void {
  const body = poly(
    [
      [20, 84],
      [20, 54],
      [34, 26],
      [138, 26],
      // The front cowl curves down to the bonnet rather than breaking at a
      // car's windscreen line.
      [166, 36],
      [188, 52],
      [206, 56],
      [214, 68],
      [214, 80],
      [208, 84],
    ],
    8,
  );
  fillBody(ctx, body);
  glass(
    ctx,
    poly(
      [
        [40, 34],
        [84, 34],
        [84, 56],
        [34, 56],
      ],
      3,
    ),
  );
  glass(
    ctx,
    poly(
      [
        [90, 34],
        [132, 34],
        [142, 56],
        [90, 56],
      ],
      3,
    ),
  );
  fillShape(ctx, box([22, 70], [208, 78]), P.accentBlue);
  fillShape(ctx, box([30, 22], [130, 28], 3), P.accentBlue);
  headlight(ctx, [200, 58], [212, 64]);
  tail(ctx, [19, 56], [24, 64]);
  wheel(ctx, frame, [62, 87], 17, body);
  wheel(ctx, frame, [188, 87], 17, body);
}
