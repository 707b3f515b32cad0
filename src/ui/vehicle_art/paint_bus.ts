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

/** A long bus with six side windows and a blue band. */
export function paintBus(ctx: CanvasRenderingContext2D, frame: VehicleFrame): void {
  const body = poly(
    [
      [6, 84],
      [6, 24],
      [222, 22],
      [234, 44],
      [234, 84],
    ],
    7,
  );
  fillBody(ctx, body);
  for (let i = 0; i < 6; i++) {
    const x = 16 + 31 * i;
    glass(ctx, box([x, 30], [x + 26, 54], 3));
  }
  // The windscreen's front edge runs parallel to the raked front.
  glass(
    ctx,
    poly(
      [
        [200, 30],
        [223, 30],
        [230, 43],
        [230, 54],
        [200, 54],
      ],
      3,
    ),
  );
  fillShape(ctx, box([8, 66], [232, 72]), P.accentBlue);
  headlight(ctx, [224, 60], [233, 65]);
  tail(ctx, [5, 58], [9, 66]);
  wheel(ctx, frame, [56, 87], 17, body);
  wheel(ctx, frame, [178, 87], 17, body);
}
