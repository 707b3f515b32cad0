import { paintBus } from './paint_bus';
import { paintCar } from './paint_car';
import { paintMoto } from './paint_moto';
import { paintPickup } from './paint_pickup';
import { paintTow } from './paint_tow';
import { paintTricycle } from './paint_tricycle';
import { paintTruck } from './paint_truck';
import { VehicleKind } from './vehicle_kind';
import { shadow, type VehicleFrame } from './vehicle_paint_steps';
import { KestoPaletteCss } from '@zalvo/design';

/** What one frame of a vehicle drawing depends on. */
export interface VehiclePainter {
  readonly kind: VehicleKind;
  /** Animation value 0..1: one wheel turn, two body bobs. */
  readonly t: number;
  /** The whole vehicle at 60 % opacity. */
  readonly muted: boolean;
  /** The animation is running: the body bobs and the wheels blur. */
  readonly running: boolean;
}

function paintKind(ctx: CanvasRenderingContext2D, kind: VehicleKind, frame: VehicleFrame): void {
  switch (kind) {
    case VehicleKind.moto:
    case VehicleKind.courierMoto:
      return paintMoto(ctx, frame, kind === VehicleKind.courierMoto);
    case VehicleKind.pickup:
      return paintPickup(ctx, frame);
    case VehicleKind.truck:
    case VehicleKind.boxTruck:
      return paintTruck(ctx, frame, kind === VehicleKind.boxTruck);
    case VehicleKind.tow:
    case VehicleKind.flatbed:
      return paintTow(ctx, frame, kind === VehicleKind.flatbed);
    case VehicleKind.tricycle:
      return paintTricycle(ctx, frame);
    case VehicleKind.bus:
      return paintBus(ctx, frame);
    default:
      return paintCar(ctx, kind, frame);
  }
}

/**
 * Paints the side view of a vehicle, facing right, on a 240 × 120 grid scaled
 * to the size's width. Muting expects the area under the art to be clear, as
 * it is on the art's own canvas.
 */
export function paintVehicle(
  ctx: CanvasRenderingContext2D,
  size: { width: number; height: number },
  painter: VehiclePainter,
): void {
  const { kind, t, muted, running } = painter;
  const scale = size.width / 240;
  ctx.save();
  ctx.scale(scale, scale);
  const bob = running ? 0.7 * Math.sin(4 * Math.PI * t) : 0;
  shadow(ctx);
  ctx.save();
  ctx.translate(0, bob);
  paintKind(ctx, kind, { t, running });
  ctx.restore();
  if (muted) {
    // Canvas has no layers: scaling what was just drawn by 0.6 in place gives
    // the same as drawing it into a layer at 60 % opacity.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.fillStyle = KestoPaletteCss.blackA60;
    ctx.fillRect(0, 0, 240, 120);
  }
  ctx.restore();
}
