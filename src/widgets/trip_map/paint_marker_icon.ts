import { Argb, KestoPaletteCss } from '@zalvo/design';
import type { MarkerGlyph } from './trip_marker';

/** Logical size of a painted marker icon. */
export const ICON_SIZE = 44;
/** Pixels per logical unit of the painted icons. */
export const ICON_SCALE = 3;

const CENTRE = 22;
const SHADOW_DROP = 1.5;
const SHADOW = KestoPaletteCss.blackA28;
const WHITE = KestoPaletteCss.whiteUpper;

type Shape = (ctx: CanvasRenderingContext2D, dy: number) => void;

const circle =
  (r: number): Shape =>
  (ctx, dy) => {
    ctx.beginPath();
    ctx.arc(CENTRE, CENTRE + dy, r, 0, Math.PI * 2);
    ctx.fill();
  };

const square =
  (side: number, radius: number): Shape =>
  (ctx, dy) => {
    const h = side / 2;
    ctx.beginPath();
    if (radius > 0) ctx.roundRect(CENTRE - h, CENTRE - h + dy, side, side, radius);
    else ctx.rect(CENTRE - h, CENTRE - h + dy, side, side);
    ctx.fill();
  };

function withShadow(ctx: CanvasRenderingContext2D, shape: Shape): void {
  ctx.save();
  ctx.fillStyle = SHADOW;
  ctx.filter = 'blur(3px)';
  shape(ctx, SHADOW_DROP);
  ctx.restore();
}

function fill(ctx: CanvasRenderingContext2D, color: string, shape: Shape): void {
  ctx.fillStyle = color;
  shape(ctx, 0);
}

/** A Material glyph (24-unit view box) drawn at `size`, centred on the icon. */
function drawGlyph(
  ctx: CanvasRenderingContext2D,
  glyph: Path2D | null,
  size: number,
  color: string,
): void {
  if (!glyph) return;
  ctx.save();
  ctx.translate(CENTRE - size / 2, CENTRE - size / 2);
  ctx.scale(size / 24, size / 24);
  ctx.fillStyle = color;
  ctx.fill(glyph);
  ctx.restore();
}

/**
 * Paints one marker icon on a 44-unit square (the caller's canvas is 132 px,
 * so the units are scaled by 3). `glyph` is the Material glyph of vehicle icons.
 */
export function paintMarkerIcon(
  ctx: CanvasRenderingContext2D,
  glyphName: MarkerGlyph,
  color: number,
  glyph: Path2D | null,
): void {
  ctx.save();
  ctx.scale(ICON_SCALE, ICON_SCALE);
  switch (glyphName) {
    case 'pickup':
      withShadow(ctx, circle(13));
      fill(ctx, WHITE, circle(13));
      fill(ctx, KestoPaletteCss.teal39Upper, circle(9.5));
      fill(ctx, WHITE, circle(3.6));
      break;
    case 'dropoff':
      withShadow(ctx, square(26, 6));
      fill(ctx, WHITE, square(26, 6));
      fill(ctx, KestoPaletteCss.grey7, square(19, 4));
      fill(ctx, WHITE, square(6.5, 0));
      break;
    case 'stop':
      withShadow(ctx, circle(12));
      fill(ctx, WHITE, circle(12));
      fill(ctx, KestoPaletteCss.orange54Upper, circle(8.5));
      fill(ctx, WHITE, circle(3));
      break;
    case 'car':
    case 'bike':
      withShadow(ctx, circle(17));
      fill(ctx, WHITE, circle(17));
      fill(ctx, Argb.toCss(Argb.withAlpha(color, 0.18)), circle(17));
      drawGlyph(ctx, glyph, 22, KestoPaletteCss.grey7);
      break;
    case 'arrow':
      withShadow(ctx, circle(18));
      fill(ctx, KestoPaletteCss.blue46Upper, circle(18));
      fill(ctx, WHITE, circle(15));
      drawGlyph(ctx, glyph, 24, KestoPaletteCss.inkUpper);
      break;
  }
  ctx.restore();
}

/** Logical size of the default pin: a teardrop whose tip is its anchor. */
export const PIN_WIDTH = 28;
export const PIN_HEIGHT = 40;

/** The default map pin, tinted by a hue in degrees. */
export function paintDefaultPin(ctx: CanvasRenderingContext2D, hue: number): void {
  ctx.save();
  ctx.scale(ICON_SCALE, ICON_SCALE);
  ctx.beginPath();
  ctx.moveTo(14, 39);
  ctx.bezierCurveTo(10, 31, 2, 24, 2, 14);
  ctx.arc(14, 14, 12, Math.PI, 0);
  ctx.bezierCurveTo(26, 24, 18, 31, 14, 39);
  ctx.closePath();
  ctx.fillStyle = `hsl(${hue}, 75%, 50%)`;
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = `hsl(${hue}, 75%, 32%)`;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(14, 14, 4.5, 0, Math.PI * 2);
  ctx.fillStyle = `hsl(${hue}, 75%, 28%)`;
  ctx.fill();
  ctx.restore();
}
