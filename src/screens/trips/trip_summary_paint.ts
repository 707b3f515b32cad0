// The summary's painted shapes as SVG paths over a box w by h.

/** The header's lower edge: straight down the left, a curve across, back up the right. */
export function headCurvePath(w: number, h: number): string {
  return `M0 0L0 ${0.88 * h}Q${0.45 * w} ${1.12 * h} ${w} ${0.84 * h}L${w} 0Z`;
}

/** The two waves of the bottom bar, back one first; the bar's ground is filled beneath them. */
export function wavePaths(w: number, h: number): [string, string] {
  return [
    `M0 ${0.45 * h}C${0.25 * w} ${0.7 * h} ${0.5 * w} ${1.05 * h} ${w} ${0.8 * h}L${w} ${h}L0 ${h}Z`,
    `M0 ${0.75 * h}C${0.2 * w} ${0.62 * h} ${0.35 * w} ${0.98 * h} ${0.62 * w} ${h}L0 ${h}Z`,
  ];
}

export interface DashRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The dashed line under the pickup dot, in an area `areaWidth` by `height`:
 * dashes of `dash` centred across, the first one `gap` below the top, each
 * next one dash plus gap lower, only while a whole dash fits.
 */
export function dashRects(
  areaWidth: number,
  height: number,
  { width, dash, gap }: { width: number; dash: number; gap: number },
): DashRect[] {
  const rects: DashRect[] = [];
  if (dash <= 0 || dash + gap <= 0) return rects;
  const x = (areaWidth - width) / 2;
  for (let y = gap; y + dash <= height; y += dash + gap) {
    rects.push({ x, y, width, height: dash });
  }
  return rects;
}
