/*
 * Draws a motorcycle from the side, front to the right, at fixed grid coordinates. Wheels and
 * struts come first and the panels after them, so the order of the calls decides what covers what.
 * The `courier` flag changes nothing in the machine itself; it only adds the delivery box at the
 * end.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import { VehiclePalette as P } from './vehicle_palette';
import { fillBody, fillShape, line, tail, wheel, type VehicleFrame } from './vehicle_paint_steps';
import { box, poly } from './vehicle_shape';

const frameGrey = KestoPalette.slate51;
const engine = KestoPalette.slate30;
const fins = KestoPalette.slate45;
const seat = KestoPalette.slate21;

/** A motorcycle; the courier's carries a delivery box behind the seat. */
export function paintMoto(
  ctx: CanvasRenderingContext2D,
  frame: VehicleFrame,
  courier: boolean,
): void {
  wheel(ctx, frame, [50, 85], 19);
  wheel(ctx, frame, [192, 85], 19);
  line(ctx, [50, 85], [112, 72], 4.5, frameGrey, 'round');
  fillShape(ctx, box([104, 60], [152, 86], 6), engine);
  // Four fins, 9 units apart, on the upper part of the engine block; they must follow the block or
  // it would cover them.
  for (const x of [112, 121, 130, 139]) line(ctx, [x, 62], [x, 70], 1.6, fins);
  line(ctx, [108, 84], [62, 80], 5, P.sill, 'round');
  // The fork starts at the front wheel's centre, and its upper end disappears under the lamp
  // housing painted later.
  line(ctx, [192, 85], [172, 44], 4.5, frameGrey, 'round');
  // Front mudguard: a curved strip hugging the top of the front wheel.
  fillBody(
    ctx,
    poly(
      [
        [176, 76],
        [182, 64],
        [194, 62],
        [206, 66],
        [208, 74],
        [203, 72],
        [194, 68],
        [183, 70],
      ],
      3,
    ),
  );
  fillBody(
    ctx,
    poly(
      [
        [98, 60],
        [112, 44],
        [150, 38],
        [170, 46],
        [162, 64],
        [106, 68],
      ],
      9,
    ),
  );
  fillShape(
    ctx,
    poly(
      [
        [46, 52],
        [100, 50],
        [108, 56],
        [102, 62],
        [50, 62],
      ],
      5,
    ),
    seat,
  );
  fillBody(
    ctx,
    poly(
      [
        [30, 48],
        [64, 56],
        [62, 66],
        [36, 62],
      ],
      5,
    ),
  );
  fillBody(
    ctx,
    poly(
      [
        [30, 66],
        [40, 60],
        [72, 64],
        [70, 72],
        [42, 68],
      ],
      3,
    ),
  );
  line(ctx, [170, 44], [158, 30], 4, seat, 'round');
  line(ctx, [150, 29], [166, 28], 4, seat, 'round');
  fillBody(
    ctx,
    poly(
      [
        [164, 40],
        [182, 34],
        [196, 40],
        [194, 56],
        [170, 52],
      ],
      6,
    ),
  );
  // Both circles share the centre of the arc below, and the outer radius equals the arc's 5.5, so
  // the last colour falls exactly on the rim. Move or resize the lamp in all of these calls
  // together.
  const lamp = ctx.createRadialGradient(190, 46, 0, 190, 46, 5.5);
  lamp.addColorStop(0, Argb.toCss(P.white));
  lamp.addColorStop(1, Argb.toCss(P.headlightRight));
  ctx.fillStyle = lamp;
  ctx.beginPath();
  ctx.arc(190, 46, 5.5, 0, Math.PI * 2);
  ctx.fill();
  tail(ctx, [27, 52], [32, 58]);
  // Painted last, so the box, reaching down to y = 50, covers the tip of the tail panel at (30,
  // 48).
  if (courier) {
    fillShape(ctx, box([10, 22], [60, 50], 4), P.accentBlue);
    fillShape(ctx, box([10, 33], [60, 36]), KestoPalette.whiteA70);
    line(ctx, [26, 50], [44, 50], 3, P.rails);
  }
}
