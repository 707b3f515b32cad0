import { describe, expect, it } from 'vitest';
import { KestoCurves, type KestoCurve } from './kesto_curves';

/** The curve's y at x, found by walking the parametric curve finely: a check independent of the solver. */
function sampled(curve: KestoCurve, x: number): number {
  const [x1, y1, x2, y2] = curve.points;
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let best = 0;
  let bestErr = Infinity;
  for (let i = 0; i <= 200000; i++) {
    const s = i / 200000;
    const err = Math.abs(at(x1, x2, s) - x);
    if (err < bestErr) {
      bestErr = err;
      best = at(y1, y2, s);
    }
  }
  return best;
}

const curves = {
  easeOutCubic: KestoCurves.easeOutCubic,
  easeInCubic: KestoCurves.easeInCubic,
  easeInOutCubic: KestoCurves.easeInOutCubic,
  easeOutBack: KestoCurves.easeOutBack,
};

describe('KestoCurves', () => {
  it.each([
    ['easeOutCubic', 'cubic-bezier(0.215, 0.61, 0.355, 1)'],
    ['easeInCubic', 'cubic-bezier(0.55, 0.055, 0.675, 0.19)'],
    ['easeInOutCubic', 'cubic-bezier(0.645, 0.045, 0.355, 1)'],
    ['easeOutBack', 'cubic-bezier(0.175, 0.885, 0.32, 1.275)'],
  ] as const)('%s is %s for CSS', (name, css) => {
    expect(curves[name].css).toBe(css);
  });

  it.each(Object.entries(curves))('%s follows its Bézier curve from 0 to 1', (_, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    for (const x of [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95]) {
      expect(curve.transform(x)).toBeCloseTo(sampled(curve, x), 4);
    }
  });

  it('lets ease-out back overshoot before it settles, and the others stay within 0..1', () => {
    expect(KestoCurves.easeOutBack.transform(0.7)).toBeGreaterThan(1);
    for (const curve of [
      KestoCurves.easeOutCubic,
      KestoCurves.easeInCubic,
      KestoCurves.easeInOutCubic,
    ]) {
      for (let x = 0; x <= 1; x += 0.01) {
        expect(curve.transform(x)).toBeGreaterThanOrEqual(0);
        expect(curve.transform(x)).toBeLessThanOrEqual(1);
      }
    }
  });

  it('is linear for the linear curve', () => {
    expect(KestoCurves.linear.transform(0.3)).toBeCloseTo(0.3, 6);
  });
});
