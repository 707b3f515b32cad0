/*
 * Draws the side view of cars and vans, front to the right, from a short row of grid numbers per
 * kind. `paintCar` builds the body outline from the profile and places windows, handles, lamps and
 * stripes relative to the same numbers, so details move along when a profile changes. Later steps
 * paint over earlier ones, with the kind's own marks last. Kinds that share a profile, such as
 * sedan and electric, differ only in those marks.
 */
import { KestoPalette } from '@zalvo/design';
import { VehicleKind } from './vehicle_kind';
import { VehiclePalette as P } from './vehicle_palette';
import {
  clipped,
  fillBody,
  fillShape,
  glass,
  handle,
  headlight,
  label,
  line,
  tail,
  wheel,
  type VehicleFrame,
} from './vehicle_paint_steps';
import { box, poly, type Point, type VehicleShape } from './vehicle_shape';

/** The numbers a car kind is drawn from (x to the right, y down, grid units). */
export interface CarProfile {
  /** rear end, front end (x) */
  c: number;
  b: number;
  /** sill line (y) */
  a: number;
  /** boot deck height (y) */
  e: number;
  /** foot of the rear window (x) */
  f: number;
  /** start and end of the flat roof (x) */
  l: number;
  m: number;
  /** roof height (y) */
  o: number;
  /** foot of the windscreen (x) */
  g: number;
  /** bonnet height (y) */
  d: number;
  /** front end of the bonnet (x) */
  h: number;
  /** side windows (cars only) */
  n: number;
  shape: 'car' | 'van';
}

/**
 * All twelve leading arguments are plain numbers, so the compiler cannot notice two that are
 * swapped; keep the order c, b, a, e, f, l, m, o, g, d, h, n.
 */
const profile = (
  c: number,
  b: number,
  a: number,
  e: number,
  f: number,
  l: number,
  m: number,
  o: number,
  g: number,
  d: number,
  h: number,
  n: number,
  shape: 'car' | 'van' = 'car',
): CarProfile => ({ c, b, a, e, f, l, m, o, g, d, h, n, shape });

const saloon = profile(12, 230, 84, 52, 54, 82, 140, 23, 176, 52, 216, 2);
const tallOneBox = profile(12, 230, 84, 42, 18, 26, 164, 20, 200, 54, 222, 3);
const panelVan = profile(12, 230, 84, 40, 14, 18, 170, 18, 204, 56, 224, 0, 'van');

/**
 * Partial on purpose of the type: a kind without an entry is drawn with the saloon's numbers in
 * `paintCar`.
 */
export const carProfiles: Partial<Record<VehicleKind, CarProfile>> = {
  [VehicleKind.sedan]: saloon,
  [VehicleKind.electric]: saloon,
  [VehicleKind.comfort]: profile(12, 230, 84, 52, 54, 82, 144, 21, 178, 52, 216, 2),
  [VehicleKind.suv]: profile(12, 230, 82, 44, 22, 32, 152, 22, 184, 50, 218, 3),
  [VehicleKind.luxury]: profile(8, 234, 84, 52, 54, 90, 150, 30, 184, 52, 220, 2),
  [VehicleKind.vip]: profile(8, 234, 84, 52, 52, 88, 148, 29, 182, 52, 220, 2),
  [VehicleKind.minivan]: tallOneBox,
  [VehicleKind.assist]: tallOneBox,
  [VehicleKind.courierCar]: profile(12, 230, 84, 46, 40, 62, 136, 28, 170, 54, 214, 2),
  [VehicleKind.van]: panelVan,
  [VehicleKind.ambulance]: panelVan,
};

/** The roof line at x: up the rear window, along the roof, down the windscreen. */
function roofAt(p: CarProfile, x: number): number {
  // Holds the fraction within 0 to 1, so an x behind the rear window gives the deck height and an
  // x past the windscreen gives the bonnet height.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  // For the saloon at x = 62: 52 + (23 - 52) * 8 / 28, about 43.7, partway up the rear window.
  if (x < p.l) return p.e + (p.o - p.e) * clamp((x - p.f) / (p.l - p.f));
  if (x <= p.m) return p.o;
  return p.o + (p.d - p.o) * clamp((x - p.m) / (p.g - p.m));
}

function sideWindows(p: CarProfile): VehicleShape[] {
  // A van gets one cab window whatever `n` is. Its `n` is 0, so it must return before the division
  // below. For the panel van the pane runs from x 130 to 170 at the top and to 200 at the bottom.
  if (p.shape === 'van') {
    return [
      poly(
        [
          [p.m - 40, p.o + 4],
          [p.m, p.o + 4],
          [p.g - 4, p.d + 1],
          [p.m - 40, p.d + 1],
        ],
        3,
      ),
    ];
  }
  const x0 = p.f + 8;
  const x1 = p.g - 6;
  // Equal widths with gaps of 3 between panes. Saloon: x0 = 62, x1 = 170, two panes, so w = (108 -
  // 3) / 2 = 52.5, giving 62 to 114.5 and 117.5 to 170.
  const w = (x1 - x0 - 3 * (p.n - 1)) / p.n;
  return Array.from({ length: p.n }, (_, i) => {
    const start = x0 + i * (w + 3);
    const end = start + w;
    // The top corners sit 4 below the roof line at their own x, so the outer panes slope with the
    // screens. At the bottom the first and last pane reach 2 units further out.
    const bottom = p.d + 1;
    return poly(
      [
        [start, roofAt(p, start) + 4],
        [end, roofAt(p, end) + 4],
        [i === p.n - 1 ? end + 2 : end, bottom],
        [i === 0 ? start - 2 : start, bottom],
      ],
      3,
    );
  });
}

/** The wheel arches, as a clip that leaves them out of a decoration line. */
function withoutArches(ctx: CanvasRenderingContext2D, wheels: readonly Point[], draw: () => void) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 240, 120);
  for (const [x, y] of wheels) {
    // Starts a new subpath where the arc begins; without it a straight line would join the arc to
    // the previous shape and distort the clip.
    ctx.moveTo(x + 22, y);
    ctx.arc(x, y, 22, 0, Math.PI * 2);
  }
  // With the even-odd rule a point inside both the rectangle and a circle counts as outside, which
  // cuts the arches out. The restore afterwards lifts the clip again for later drawing.
  ctx.clip('evenodd');
  draw();
  ctx.restore();
}

function decorate(
  ctx: CanvasRenderingContext2D,
  kind: VehicleKind,
  p: CarProfile,
  wheels: Point[],
) {
  // Runs 12 above the sill. For comfort that is y = 72 from x 22 to 220, broken around the wheels
  // at roughly 43 to 77 and 157 to 191.
  const stripe = (width: number, colour: number) =>
    withoutArches(ctx, wheels, () =>
      line(ctx, [p.c + 10, p.a - 12], [p.b - 10, p.a - 12], width, colour),
    );
  switch (kind) {
    case VehicleKind.comfort:
      stripe(1.6, KestoPalette.sky59);
      break;
    case VehicleKind.suv:
      line(ctx, [p.l + 6, p.o - 2], [p.m - 6, p.o - 2], 1.8, P.rails, 'round');
      break;
    case VehicleKind.luxury:
      stripe(1.2, KestoPalette.blue75);
      break;
    case VehicleKind.vip:
      stripe(1.6, KestoPalette.amber56);
      label(ctx, 'star_rounded', [(p.l + p.m) / 2, p.a - 22], KestoPalette.amber56, 12);
      break;
    case VehicleKind.electric:
      label(ctx, 'bolt_rounded', [(p.f + p.l) / 2 + 18, p.a - 20], KestoPalette.green42, 16);
      stripe(1.6, KestoPalette.green42);
      break;
    case VehicleKind.assist:
      label(ctx, 'accessible_rounded', [(p.f + p.m) / 2 - 6, p.a - 20], KestoPalette.blue49_4, 17);
      break;
    case VehicleKind.courierCar:
      // The roof box stands on the roof line: x 56 to 112, y 15 to 28. The label's x, (62 + 136 -
      // 30) / 2 = 84, is the middle of that box, so change both together.
      fillShape(ctx, box([p.l - 6, p.o - 13], [p.m - 24, p.o], 3), P.accentBlue);
      label(ctx, 'inventory_2_rounded', [(p.l + p.m - 30) / 2, p.o - 6], P.white, 9);
      break;
    case VehicleKind.van:
      stripe(1.6, P.amber);
      break;
    case VehicleKind.ambulance:
      withoutArches(ctx, wheels, () =>
        fillShape(ctx, box([p.c + 4, p.a - 15], [p.b - 8, p.a - 11]), KestoPalette.red50),
      );
      label(ctx, 'add_rounded', [p.c + 62, p.e + 14], KestoPalette.red50, 22);
      // Sits on the roof with its lower edge at the roof height: x 136 to 158, y 12 to 18 for this
      // profile.
      fillShape(ctx, box([p.m - 34, p.o - 6], [p.m - 12, p.o], 3), KestoPalette.blue56_2);
      break;
    default:
      break;
  }
}

/** The car family: saloons, SUV, minivans and panel vans, each from its profile. */
export function paintCar(ctx: CanvasRenderingContext2D, kind: VehicleKind, frame: VehicleFrame) {
  const p = carProfiles[kind] ?? saloon;
  const luxury = kind === VehicleKind.luxury;
  // The points go round in order, from the rear of the sill up over the roof and down the front;
  // `n` plays no part in the outline.
  const body = poly(
    [
      [p.c, p.a],
      [p.c - 1, p.e + 8],
      [p.c + 4, p.e],
      [p.f, p.e],
      [p.l, p.o],
      [p.m, p.o],
      [p.g, p.d],
      [p.h, p.d + 2],
      [p.b, p.d + 14],
      [p.b, p.a - 4],
      [p.b - 6, p.a],
    ],
    7,
  );
  if (luxury) fillBody(ctx, body, KestoPalette.slate95_3, KestoPalette.slate81);
  else fillBody(ctx, body);
  // The sill strip is a plain box that reaches 2 units past the body at both ends; the clip trims
  // it to the outline.
  clipped(ctx, body, () => {
    fillShape(
      ctx,
      box([p.c - 2, p.a - 7], [p.b + 2, p.a + 2]),
      luxury ? KestoPalette.slate26 : P.sill,
    );
    line(ctx, [p.c + 6, p.e + 6], [p.h, p.d + 8], 1.2, P.highlight);
  });
  const wheels: Point[] = [
    [p.c + 48, 86],
    [p.b - 56, 86],
  ];
  for (const c of wheels) wheel(ctx, frame, c, 18, body);
  for (const w of sideWindows(p)) glass(ctx, w);
  if (p.shape === 'van') {
    handle(ctx, p.m - 14, p.d + 7);
  } else {
    // Two handles for the car shape, one for each door, where a van has just the cab's.
    handle(ctx, p.f + 38, p.d + 7);
    handle(ctx, p.m - 8, p.d + 7);
  }
  headlight(ctx, [p.h + 2, p.d + 6], [p.b - 2, p.d + 12]);
  tail(ctx, [p.c - 0.5, p.e + 8], [p.c + 5, p.e + 15]);
  line(ctx, [p.b - 3, p.d + 17], [p.b - 3, p.a - 8], 1.4, P.seam);
  decorate(ctx, kind, p, wheels);
}
