import { Argb } from '../kesto_design/argb';

/**
 * Paints the searching rings: three circle outlines that grow outwards from
 * the centre and fade as they grow, a third of a cycle apart.
 * @param size width and height of the square, in CSS px
 * @param progress the cycle's progress, 0..1
 * @param color 0xAARRGGBB; each ring takes it at its own alpha
 */
export function paintRings(
  ctx: CanvasRenderingContext2D,
  size: number,
  progress: number,
  color: number,
): void {
  const centre = size / 2;
  ctx.lineWidth = 2;
  for (let i = 0; i < 3; i++) {
    const m = (progress + i / 3) % 1;
    ctx.strokeStyle = Argb.toCss(Argb.withAlpha(color, (1 - m) * 0.28));
    ctx.beginPath();
    ctx.arc(centre, centre, (size / 2) * (0.3 + 0.7 * m), 0, Math.PI * 2);
    ctx.stroke();
  }
}
