import { Argb } from '../kesto_design/argb';

/**
 * One icon's drawing. It paints on a canvas that the painter has already
 * scaled to the 48-unit grid (origin top left, y down), so every coordinate
 * is a grid unit; it keeps no state and leaves the canvas as it found it.
 *
 * Each drawings folder exports from its `index.ts` a
 * `Partial<Record<ZalvoIcons, IconPaint>>` (`drawingsOne`, `drawingsTwo`),
 * which the icon registry merges.
 */
export type IconPaint = (ctx: CanvasRenderingContext2D) => void;

/** Edge of the drawing grid. */
export const ICON_GRID = 48;

/**
 * The icons' fixed palette, 0xAARRGGBB. Drawings use only these tones (no
 * alpha, tint or blending), so an icon looks the same on any ground.
 */
export const IconColors = {
  white: 0xffffffff,

  red: 0xffe5484d,
  redDeep: 0xffa9262c,
  redSoft: 0xffffb4b6,
  redGround: 0xfffdebec,

  orange: 0xfff7861f,
  orangeDeep: 0xffc4590a,
  orangeSoft: 0xffffc48a,
  peach: 0xffffc27d,
  orangeGround: 0xfffff2e4,

  amber: 0xfff2ae00,
  amberDeep: 0xffd99600,
  amberSoft: 0xffffdd6e,
  bronze: 0xffa97700,
  sand: 0xfff4b000,
  gold: 0xfff5b82e,
  marigold: 0xffe08e00,
  amberGround: 0xfffff6d8,

  yellow: 0xffffd45c,
  yellowDeep: 0xffffb114,
  yellowSoft: 0xffffe4a3,
  yellowGround: 0xfffff4de,

  green: 0xff1fa35c,
  greenDeep: 0xff11703d,
  greenSoft: 0xffa6e3bf,
  greenShade: 0xff17884a,
  greenLight: 0xff43c47b,
  mint: 0xffa9e8c4,
  greenGround: 0xffe8f8ee,

  leaf: 0xff27a961,
  leafDeep: 0xff17804a,
  lime: 0xff6ccb4f,
  leafGround: 0xffe6f7ec,

  teal: 0xff16a596,
  tealDeep: 0xff0c6e66,
  tealSoft: 0xffa8e6df,
  tealDark: 0xff073f3a,
  tealGround: 0xffe4f7f4,

  cyan: 0xff14b8d4,
  cyanDeep: 0xff0b7f94,
  cyanGround: 0xffe4f8fb,

  blue: 0xff2f7df6,
  blueDeep: 0xff1b55b8,
  blueSoft: 0xff9dbdf5,
  royalBlue: 0xff2563eb,
  bluePale: 0xffcfe2ff,
  sky: 0xffddeeff,
  blueGround: 0xffe9f1ff,

  violet: 0xff7a55e0,
  violetDeep: 0xff5636ad,
  violetSoft: 0xffc9b8ff,
  violetGround: 0xfff0ebff,

  pink: 0xffe879a9,
  pinkDeep: 0xffc2417a,
  pinkSoft: 0xffff9dc4,
  pinkGround: 0xfffce9f3,

  brown: 0xffb17a4c,
  brownDeep: 0xff8f5b33,
  brownSoft: 0xffe0bc97,
  brownDark: 0xff7a4a2c,
  tan: 0xffa9714b,
  caramel: 0xffc99364,
  linen: 0xfff4e1ce,
  brownGround: 0xfff7ede3,

  slate: 0xff27324a,
  slateSoft: 0xffaeb9cc,
  navy: 0xff1b2a45,
  slateMid: 0xff5b6579,
  steel: 0xff6b7894,
  silver: 0xffc9d3e3,
  mist: 0xffe6eaf2,
  slateGround: 0xffeef0f4,

  skin: 0xfff4b183,
} as const;

/** How one element is painted: filled, or stroked with its width, caps and joins. */
export type IconPaintStyle =
  | { readonly kind: 'fill'; readonly color: number }
  | {
      readonly kind: 'stroke';
      readonly color: number;
      readonly width: number;
      readonly roundCaps: boolean;
      readonly roundJoins: boolean;
    };

/** A fill in `color`. */
export function fill(color: number): IconPaintStyle {
  return { kind: 'fill', color };
}

/** A stroke in `color`, `width` grid units wide; butt caps and miter joins unless round. */
export function line(
  color: number,
  roundCaps: boolean,
  roundJoins: boolean,
  width: number,
): IconPaintStyle {
  return { kind: 'stroke', color, width, roundCaps, roundJoins };
}

/** Paints the path just built with `paint` (non-zero fill rule). */
export function paintPath(ctx: CanvasRenderingContext2D, paint: IconPaintStyle): void {
  if (paint.kind === 'fill') {
    ctx.fillStyle = Argb.toCss(paint.color);
    ctx.fill('nonzero');
  } else {
    ctx.strokeStyle = Argb.toCss(paint.color);
    ctx.lineWidth = paint.width;
    ctx.lineCap = paint.roundCaps ? 'round' : 'butt';
    ctx.lineJoin = paint.roundJoins ? 'round' : 'miter';
    ctx.miterLimit = 10;
    ctx.stroke();
  }
}

/** Rounded rect (l,t)-(r,b), all corners circular with radius `radius`. */
export function roundRect(
  ctx: CanvasRenderingContext2D,
  l: number,
  t: number,
  r: number,
  b: number,
  radius: number,
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  ctx.roundRect(l, t, r - l, b - t, radius);
  paintPath(ctx, paint);
}

/** Rect (l,t)-(r,b). */
export function rect(
  ctx: CanvasRenderingContext2D,
  l: number,
  t: number,
  r: number,
  b: number,
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  ctx.rect(l, t, r - l, b - t);
  paintPath(ctx, paint);
}

/** Circle centred at (x,y). */
export function circle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  paintPath(ctx, paint);
}

/** Ellipse centred at (x,y), `w` wide and `h` tall. */
export function oval(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  paintPath(ctx, paint);
}

/** Closed straight-edged path through `points`, given flat as x1, y1, x2, y2, ... */
export function polygon(
  ctx: CanvasRenderingContext2D,
  points: readonly number[],
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  tracePoints(ctx, points);
  ctx.closePath();
  paintPath(ctx, paint);
}

/** Open straight-segment path through `points`, given flat as x1, y1, x2, y2, ... */
export function polyline(
  ctx: CanvasRenderingContext2D,
  points: readonly number[],
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  tracePoints(ctx, points);
  paintPath(ctx, paint);
}

function tracePoints(ctx: CanvasRenderingContext2D, points: readonly number[]): void {
  for (let i = 0; i + 1 < points.length; i += 2) {
    if (i === 0) ctx.moveTo(points[0], points[1]);
    else ctx.lineTo(points[i], points[i + 1]);
  }
}

/**
 * Builds a path of any mix of steps on the canvas. It keeps the current
 * point, which arc-to-point steps need.
 */
export class IconPath {
  private x = 0;
  private y = 0;

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  moveTo(x: number, y: number): this {
    this.ctx.moveTo(x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.ctx.lineTo(x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.ctx.quadraticCurveTo(cx, cy, x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * Arc from the current point to (x,y) on a circle of `radius`, the short
   * way round, clockwise on screen (pass false for anticlockwise). A radius
   * too small to reach is grown to half the distance, as SVG arcs do.
   */
  arcTo(x: number, y: number, radius: number, clockwise = true): this {
    const dx = x - this.x;
    const dy = y - this.y;
    const half = Math.hypot(dx, dy) / 2;
    if (half === 0) return this;
    const r = Math.max(radius, half);
    const h = Math.sqrt(Math.max(0, r * r - half * half));
    // The centre lies to the right of the chord for a clockwise short arc.
    const side = clockwise ? 1 : -1;
    const cx = this.x + dx / 2 - (side * h * dy) / (2 * half);
    const cy = this.y + dy / 2 + (side * h * dx) / (2 * half);
    const a0 = Math.atan2(this.y - cy, this.x - cx);
    const a1 = Math.atan2(y - cy, x - cx);
    this.ctx.arc(cx, cy, r, a0, a1, !clockwise);
    this.x = x;
    this.y = y;
    return this;
  }

  close(): this {
    this.ctx.closePath();
    return this;
  }
}

/** A path element: `build` traces it (one or more contours), then it is painted. */
export function path(
  ctx: CanvasRenderingContext2D,
  build: (p: IconPath) => void,
  paint: IconPaintStyle,
): void {
  ctx.beginPath();
  build(new IconPath(ctx));
  paintPath(ctx, paint);
}

/** Draws `draw` rotated by `angle` radians (clockwise on screen) about (x,y). */
export function rotated(
  ctx: CanvasRenderingContext2D,
  angle: number,
  x: number,
  y: number,
  draw: () => void,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.translate(-x, -y);
  draw();
  ctx.restore();
}

/** The eight tooth angles: quarter turns of pi as fixed three-place decimals. */
export const GEAR_TOOTH_ANGLES = [0, 0.785, 1.571, 2.356, 3.142, 3.927, 4.712, 5.498] as const;

/**
 * A gear of body radius `radius` at (x,y): eight teeth, the body over their
 * inner part, then the hole in `hole`.
 */
export function gear(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  tone: number,
  hole: number,
): void {
  const w = 0.42 * radius;
  for (const angle of GEAR_TOOTH_ANGLES) {
    rotated(ctx, angle, x, y, () =>
      roundRect(
        ctx,
        x - w / 2,
        y - 1.3 * radius,
        x + w / 2,
        y - 0.7 * radius,
        0.28 * w,
        fill(tone),
      ),
    );
  }
  circle(ctx, x, y, radius, fill(tone));
  circle(ctx, x, y, 0.42 * radius, fill(hole));
}

/** A wheel of radius `radius` at (x,y): navy tyre, mist rim, navy hub. */
export function wheel(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  circle(ctx, x, y, radius, fill(IconColors.navy));
  circle(ctx, x, y, 0.46 * radius, fill(IconColors.mist));
  circle(ctx, x, y, 0.16 * radius, fill(IconColors.navy));
}

/** The done badge: a green disc r 10 at (x,y) with a white tick. */
export function doneBadge(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  circle(ctx, x, y, 10, fill(IconColors.green));
  polyline(
    ctx,
    [x - 4.5, y, x - 1.3, y + 3.2, x + 4.5, y - 2.6],
    line(IconColors.white, true, true, 3),
  );
}
