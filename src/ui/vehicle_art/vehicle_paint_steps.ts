import { Argb, KestoColors } from '@zalvo/design';
import { VehicleGlyphs, type VehicleGlyph } from './vehicle_glyphs';
import { VehiclePalette as P } from './vehicle_palette';
import { box, poly, type Point, type VehicleShape } from './vehicle_shape';

/** What a drawing step needs besides the context: the wheel turn and the running flag. */
export interface VehicleFrame {
  readonly t: number;
  readonly running: boolean;
}

const css = Argb.toCss;

export function fillShape(
  ctx: CanvasRenderingContext2D,
  shape: VehicleShape,
  colour: number,
): void {
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  shape.trace(ctx);
  ctx.fill();
}

/** Runs `draw` with the context clipped to the shape. */
export function clipped(
  ctx: CanvasRenderingContext2D,
  shape: VehicleShape,
  draw: () => void,
): void {
  ctx.save();
  ctx.beginPath();
  shape.trace(ctx);
  ctx.clip();
  draw();
  ctx.restore();
}

export function line(
  ctx: CanvasRenderingContext2D,
  a: Point,
  b: Point,
  width: number,
  colour: number,
  cap: CanvasLineCap = 'butt',
): void {
  ctx.strokeStyle = css(colour);
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();
}

/** A body part: a vertical gradient over its bounds, then its thin outline. */
export function fillBody(
  ctx: CanvasRenderingContext2D,
  shape: VehicleShape,
  top: number = P.bodyTop,
  bottom: number = P.bodyBottom,
): void {
  const { top: y0, bottom: y1 } = shape.bounds;
  const paint = ctx.createLinearGradient(0, y0, 0, y1);
  paint.addColorStop(0, css(top));
  paint.addColorStop(1, css(bottom));
  ctx.fillStyle = paint;
  ctx.beginPath();
  shape.trace(ctx);
  ctx.fill();
  ctx.strokeStyle = css(P.bodyOutline);
  ctx.lineWidth = 0.9;
  ctx.lineJoin = 'miter';
  ctx.stroke();
}

/** Dark tinted glass with a slanted glare band across it. */
export function glass(ctx: CanvasRenderingContext2D, shape: VehicleShape): void {
  const { left: l, top: t, right, bottom: b } = shape.bounds;
  const w = right - l;
  const paint = ctx.createLinearGradient(l, t, right, b);
  paint.addColorStop(0, css(P.glassTop));
  paint.addColorStop(1, css(P.glassBottom));
  ctx.fillStyle = paint;
  ctx.beginPath();
  shape.trace(ctx);
  ctx.fill();
  clipped(ctx, shape, () => {
    fillShape(
      ctx,
      poly(
        [
          [l + 0.52 * w, t],
          [l + 0.74 * w, t],
          [l + 0.46 * w, b],
          [l + 0.24 * w, b],
        ],
        0,
      ),
      P.glare,
    );
  });
}

function disc(ctx: CanvasRenderingContext2D, c: Point, r: number): void {
  ctx.beginPath();
  ctx.arc(c[0], c[1], r, 0, Math.PI * 2);
}

/**
 * A wheel: the dark arch cut into the body (only inside `clip`), tyre, rim,
 * hub and five spokes that make one turn per animation cycle.
 */
export function wheel(
  ctx: CanvasRenderingContext2D,
  frame: VehicleFrame,
  c: Point,
  r: number,
  clip?: VehicleShape,
): void {
  if (clip) {
    clipped(ctx, clip, () => {
      ctx.fillStyle = css(P.arch);
      disc(ctx, c, r + 4);
      ctx.fill();
    });
  }
  ctx.fillStyle = css(P.tyre);
  disc(ctx, c, r);
  ctx.fill();
  ctx.strokeStyle = css(P.tyreRim);
  ctx.lineWidth = 1.2;
  disc(ctx, c, r - 0.8);
  ctx.stroke();
  const h = 0.64 * r;
  const hub = ctx.createRadialGradient(c[0], c[1], 0, c[0], c[1], h);
  hub.addColorStop(0, css(P.hubCentre));
  hub.addColorStop(1, css(P.hubEdge));
  ctx.fillStyle = hub;
  disc(ctx, c, h);
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    const angle = 2 * Math.PI * frame.t + (2 * Math.PI * i) / 5;
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    line(
      ctx,
      [c[0] + dx * 0.22 * h, c[1] + dy * 0.22 * h],
      [c[0] + dx * 0.92 * h, c[1] + dy * 0.92 * h],
      1.7,
      P.spokes,
      'round',
    );
  }
  if (frame.running) {
    ctx.strokeStyle = css(P.blur);
    ctx.lineWidth = 0.55 * h;
    disc(ctx, c, 0.62 * h);
    ctx.stroke();
  }
  ctx.fillStyle = css(P.cap);
  disc(ctx, c, 0.2 * h);
  ctx.fill();
}

export function headlight(ctx: CanvasRenderingContext2D, a: Point, b: Point): void {
  const shape = box(a, b, 2.5);
  const { left, right, top, bottom } = shape.bounds;
  const paint = ctx.createLinearGradient(left, 0, right, 0);
  paint.addColorStop(0, css(P.headlightLeft));
  paint.addColorStop(1, css(P.headlightRight));
  ctx.fillStyle = paint;
  ctx.beginPath();
  shape.trace(ctx);
  ctx.fill();
  const mid = (top + bottom) / 2;
  line(ctx, [left + 2, mid], [right - 2, mid], 0.9, P.headlightLine);
}

export function tail(ctx: CanvasRenderingContext2D, a: Point, b: Point): void {
  fillShape(ctx, box(a, b, 1.6), P.tail);
}

export function handle(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  line(ctx, [x, y], [x + 10, y], 1.6, P.handle, 'round');
}

/** One Material glyph, `size` units square, centred on the point. */
export function label(
  ctx: CanvasRenderingContext2D,
  glyph: VehicleGlyph,
  centre: Point,
  colour: number,
  size: number,
): void {
  ctx.save();
  ctx.translate(centre[0] - size / 2, centre[1] - size / 2);
  ctx.scale(size / 24, size / 24);
  ctx.fillStyle = css(colour);
  ctx.fill(new Path2D(VehicleGlyphs[glyph]));
  ctx.restore();
}

/**
 * The ground shadow: an oval 205 × 9 under the vehicle, darkest in the middle.
 * The fade is stretched along the oval, so it reads as a shadow rather than a
 * dot.
 */
export function shadow(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  ctx.translate(120, 105);
  ctx.scale(1, 9 / 205);
  const paint = ctx.createRadialGradient(0, 0, 0, 0, 0, 102.5);
  paint.addColorStop(0, css(P.shadow));
  paint.addColorStop(1, css(KestoColors.transparent));
  ctx.fillStyle = paint;
  ctx.beginPath();
  ctx.arc(0, 0, 102.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The driver's cab of the trucks: rear face at x `a`, nose at x `b`. */
export function cab(ctx: CanvasRenderingContext2D, a: number, b: number): void {
  fillBody(
    ctx,
    poly(
      [
        [a, 84],
        [a, 54],
        [a + 10, 36],
        [a + 46, 36],
        [a + 66, 56],
        [b, 58],
        [b + 2, 80],
        [b - 6, 84],
      ],
      6,
    ),
  );
  glass(
    ctx,
    poly(
      [
        [a + 14, 41],
        [a + 42, 41],
        [a + 60, 56],
        [a + 14, 56],
      ],
      3,
    ),
  );
  handle(ctx, a + 24, 66);
  headlight(ctx, [b - 12, 62], [b - 1, 68]);
}
