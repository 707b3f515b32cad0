/** A point of the 240 × 120 drawing grid. */
export type Point = readonly [x: number, y: number];

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A closed outline that can be added to the context's current path as often
 * as needed (to fill, stroke or clip), with its bounds for gradients.
 */
export interface VehicleShape {
  readonly bounds: Bounds;
  trace(ctx: CanvasRenderingContext2D): void;
}

const lerp = (a: Point, b: Point, f: number): Point => [
  a[0] + (b[0] - a[0]) * f,
  a[1] + (b[1] - a[1]) * f,
];

/** The extreme values of one axis of a quadratic curve from p0 via p1 to p2. */
function quadExtent(p0: number, p1: number, p2: number): [number, number] {
  let lo = Math.min(p0, p2);
  let hi = Math.max(p0, p2);
  const den = p0 - 2 * p1 + p2;
  if (den !== 0) {
    const t = (p0 - p1) / den;
    if (t > 0 && t < 1) {
      const v = (1 - t) * (1 - t) * p0 + 2 * (1 - t) * t * p1 + t * t * p2;
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
  }
  return [lo, hi];
}

/**
 * A closed path through the points with every corner rounded: each corner is
 * cut at the smaller of `radius` and half its shorter edge, and a quadratic
 * curve with the corner as control point joins the two cuts.
 */
export function poly(points: readonly Point[], radius: number): VehicleShape {
  const n = points.length;
  const corners = points.map((p, i) => {
    const prev = points[(i + n - 1) % n]!;
    const next = points[(i + 1) % n]!;
    const inLen = Math.hypot(p[0] - prev[0], p[1] - prev[1]);
    const outLen = Math.hypot(next[0] - p[0], next[1] - p[1]);
    const r = Math.min(radius, Math.min(inLen, outLen) / 2);
    const from = inLen > 0 ? lerp(p, prev, r / inLen) : p;
    const to = outLen > 0 ? lerp(p, next, r / outLen) : p;
    return { corner: p, from, to };
  });
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const { corner, from, to } of corners) {
    const [x0, x1] = quadExtent(from[0], corner[0], to[0]);
    const [y0, y1] = quadExtent(from[1], corner[1], to[1]);
    left = Math.min(left, x0);
    right = Math.max(right, x1);
    top = Math.min(top, y0);
    bottom = Math.max(bottom, y1);
  }
  return {
    bounds: { left, top, right, bottom },
    trace(ctx) {
      corners.forEach(({ corner, from, to }, i) => {
        if (i === 0) ctx.moveTo(from[0], from[1]);
        else ctx.lineTo(from[0], from[1]);
        ctx.quadraticCurveTo(corner[0], corner[1], to[0], to[1]);
      });
      ctx.closePath();
    },
  };
}

/** The rectangle spanning two corners, with corners rounded by `radius`. */
export function box(a: Point, b: Point, radius = 0): VehicleShape {
  const left = Math.min(a[0], b[0]);
  const right = Math.max(a[0], b[0]);
  const top = Math.min(a[1], b[1]);
  const bottom = Math.max(a[1], b[1]);
  return {
    bounds: { left, top, right, bottom },
    trace(ctx) {
      if (radius > 0) ctx.roundRect(left, top, right - left, bottom - top, radius);
      else ctx.rect(left, top, right - left, bottom - top);
    },
  };
}

/** Several outlines as one: filling or clipping with it covers all of them. */
export function union(...shapes: VehicleShape[]): VehicleShape {
  return {
    bounds: {
      left: Math.min(...shapes.map((s) => s.bounds.left)),
      top: Math.min(...shapes.map((s) => s.bounds.top)),
      right: Math.max(...shapes.map((s) => s.bounds.right)),
      bottom: Math.max(...shapes.map((s) => s.bounds.bottom)),
    },
    trace(ctx) {
      for (const s of shapes) s.trace(ctx);
    },
  };
}
