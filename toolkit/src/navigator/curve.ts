/** An easing curve: the four control values of a CSS `cubic-bezier()`. */
export type Curve = readonly [x1: number, y1: number, x2: number, y2: number];

export const linearCurve: Curve = [0, 0, 1, 1];

export function cssEasing(curve: Curve): string {
  return `cubic-bezier(${curve.join(',')})`;
}
