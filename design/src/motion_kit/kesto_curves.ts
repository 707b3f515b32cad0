/** One easing curve of the kit: a cubic Bézier from (0, 0) to (1, 1). */
export interface KestoCurve {
  /** The two control points, as CSS `cubic-bezier()` takes them. */
  readonly points: readonly [x1: number, y1: number, x2: number, y2: number];
  /** The curve as a CSS easing, for transitions and the Web Animations API. */
  readonly css: string;
  /** The curve's value at progress `t` (0..1); may leave 0..1 for curves that overshoot. */
  transform(t: number): number;
}

function cubic(x1: number, y1: number, x2: number, y2: number): KestoCurve {
  // Polynomial coefficients of x(s) and y(s) for the curve parameter s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  // Finds s with x(s) = target: Newton steps first, bisection where they stall.
  const solve = (target: number): number => {
    let s = target;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - target;
      if (Math.abs(err) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = target;
    while (hi - lo > 1e-7) {
      if (x(s) < target) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return {
    points: [x1, y1, x2, y2],
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return y(solve(t));
    },
  };
}

/** The kit's easing curves: the standard cubic-Bézier easings. */
export class KestoCurves {
  private constructor() {}

  static readonly linear: KestoCurve = cubic(0, 0, 1, 1);
  /** For what enters. */
  static readonly easeOutCubic: KestoCurve = cubic(0.215, 0.61, 0.355, 1);
  /** For what leaves. */
  static readonly easeInCubic: KestoCurve = cubic(0.55, 0.055, 0.675, 0.19);
  static readonly easeInOutCubic: KestoCurve = cubic(0.645, 0.045, 0.355, 1);
  /** For small pops: it overshoots past 1 before it settles. */
  static readonly easeOutBack: KestoCurve = cubic(0.175, 0.885, 0.32, 1.275);
}
