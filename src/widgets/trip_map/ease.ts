/** A cubic-Bézier easing from (0, 0) to (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Standard ease-out, for pins fading in. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
/** Standard ease-in-out, for vehicles gliding. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
