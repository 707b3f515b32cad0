/** `x` modulo 360, taken in 0..360 (never negative). */
function mod360(x: number): number {
  return ((x % 360) + 360) % 360;
}

/**
 * The heading `t` of the way from heading `a` to heading `b` along the
 * shorter arc, in degrees. Opposite headings turn the negative way. The
 * result is not brought back into 0..360, so a marker turning past north
 * keeps turning smoothly.
 */
export function lerpDegrees(a: number, b: number, t: number): number {
  const d = mod360(mod360(b - a) + 540) - 180;
  return a + d * t;
}
