import { Argb } from '@zalvo/design';

/** The skyline's blocks: left edge and width as fractions of the width, height as a fraction of the height. */
export const SKYLINE_BLOCKS: ReadonlyArray<readonly [x: number, w: number, h: number]> = [
  [0.0, 0.07, 0.18],
  [0.06, 0.06, 0.3],
  [0.12, 0.08, 0.22],
  [0.21, 0.07, 0.48],
  [0.29, 0.06, 0.34],
  [0.36, 0.08, 0.6],
  [0.45, 0.06, 0.44],
  [0.52, 0.07, 0.72],
  [0.6, 0.05, 0.95],
  [0.66, 0.08, 0.58],
  [0.75, 0.07, 0.8],
  [0.83, 0.06, 0.46],
  [0.9, 0.1, 0.66],
];

export interface SkylineRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** A window strip (window paint) rather than a block (block paint). */
  readonly window: boolean;
}

export interface SkylinePicture {
  readonly blockColor: number;
  readonly windowColor: number;
  /** In paint order: each block followed by its window strips. */
  readonly rects: readonly SkylineRect[];
}

// Window strips are in logical pixels: they keep their size whatever the area.
const STRIP_HEIGHT = 2;
const STRIP_INSET = 2;
const FIRST_STRIP = 4;
const STRIP_STEP = 7;
const STRIP_END = 3;

/** The skyline of a `width` × `height` area in `color` (0xAARRGGBB). */
export function skylinePaint(width: number, height: number, color: number): SkylinePicture {
  const windowColor = Argb.withAlpha(color, (Argb.alpha(color) / 255) * 0.4);
  const rects: SkylineRect[] = [];
  for (const [x, w, h] of SKYLINE_BLOCKS) {
    const left = x * width;
    const right = left + w * width;
    const top = height * (1 - h);
    const bottom = top + h * height;
    rects.push({ x: left, y: top, width: right - left, height: bottom - top, window: false });
    const stripWidth = right - STRIP_INSET - (left + STRIP_INSET);
    for (let y = top + FIRST_STRIP; y < bottom - STRIP_END; y += STRIP_STEP) {
      if (stripWidth <= 0) break;
      rects.push({
        x: left + STRIP_INSET,
        y,
        width: stripWidth,
        height: STRIP_HEIGHT,
        window: true,
      });
    }
  }
  return { blockColor: color, windowColor, rects };
}
