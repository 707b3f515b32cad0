/** A damped spring pulling a value to 0; positions at time `t` seconds. */
export interface SpringMotion {
  position(t: number): number;
  velocity(t: number): number;
  /** Close enough to rest at 0 to stop. */
  isDone(t: number): boolean;
}

/** The spring of mass `mass`, `stiffness` and `damping`, from `x0` with velocity `v0` (units per s). */
export function springTo0(
  x0: number,
  v0: number,
  { mass, stiffness, damping }: { mass: number; stiffness: number; damping: number },
): SpringMotion {
  const r = damping / (2 * mass);
  const w2 = stiffness / mass;
  const disc = r * r - w2;
  let position: (t: number) => number;
  let velocity: (t: number) => number;
  if (disc < 0) {
    const wd = Math.sqrt(-disc);
    const a = x0;
    const b = (v0 + r * x0) / wd;
    position = (t) => Math.exp(-r * t) * (a * Math.cos(wd * t) + b * Math.sin(wd * t));
    velocity = (t) =>
      Math.exp(-r * t) *
      ((b * wd - r * a) * Math.cos(wd * t) - (a * wd + r * b) * Math.sin(wd * t));
  } else if (disc === 0) {
    const a = x0;
    const b = v0 + r * x0;
    position = (t) => (a + b * t) * Math.exp(-r * t);
    velocity = (t) => (b - r * (a + b * t)) * Math.exp(-r * t);
  } else {
    const s = Math.sqrt(disc);
    const r1 = -r + s;
    const r2 = -r - s;
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    velocity = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  }
  return {
    position,
    velocity,
    isDone: (t) => Math.abs(position(t)) < 0.01 && Math.abs(velocity(t)) < 0.01,
  };
}
