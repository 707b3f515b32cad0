import { VehiclePalette as P } from './vehicle_palette';
import {
  cab,
  clipped,
  fillBody,
  fillShape,
  label,
  line,
  tail,
  wheel,
  type VehicleFrame,
} from './vehicle_paint_steps';
import { box } from './vehicle_shape';

/** A box body behind a cab: long on three wheels, or `short` on two. */
export function paintTruck(
  ctx: CanvasRenderingContext2D,
  frame: VehicleFrame,
  short: boolean,
): void {
  const x = short ? 132 : 156;
  const body = box([6, 18], [x, 80], 4);
  fillBody(ctx, body);
  clipped(ctx, body, () => fillShape(ctx, box([6, 70], [x, 80]), P.sill));
  line(ctx, [x - 3, 22], [x - 3, 76], 1.2, P.seam);
  fillShape(ctx, box([18, 32], [52, 52], 3), P.accentBlue);
  label(ctx, 'inventory_2_rounded', [35, 42], P.white, 15);
  tail(ctx, [5, 62], [9, 70]);
  cab(ctx, x + 4, short ? 230 : 236);
  // Clipped above the ground line, the arch shows as a dark ring over the tyre.
  const ground = box([0, 0], [240, 86]);
  for (const wx of short ? [54, 190] : [44, 74, 196]) wheel(ctx, frame, [wx, 87], 17, ground);
}
