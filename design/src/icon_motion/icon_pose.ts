import { KestoCurves } from '../motion_kit/kesto_curves';
import { IconMove } from './icon_move';

/** A moving icon's pose: a shift in px, a clockwise angle in radians and a scale. */
export interface IconPose {
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
  readonly scale: number;
}

const REST: IconPose = { dx: 0, dy: 0, angle: 0, scale: 1 };

/**
 * The pose of `move` at phase `x` (0..1) for an icon `width` by `height` px.
 * Every motion is at rest at both ends; a spin ends one full turn round.
 */
export function iconPose(move: IconMove, width: number, height: number, x: number): IconPose {
  if (x <= 0 || x >= 1) return REST;
  const a = Math.PI * x;
  switch (move) {
    case IconMove.drive: {
      const d =
        x < 0.4
          ? 1.25 * KestoCurves.easeInCubic.transform(x / 0.4)
          : -1.25 * (1 - KestoCurves.easeOutBack.transform((x - 0.4) / 0.6));
      return { ...REST, dx: d * width };
    }
    case IconMove.spin:
      return { ...REST, angle: KestoCurves.easeInOutCubic.transform(x) * 2 * Math.PI };
    case IconMove.hop:
      return { ...REST, dy: -Math.abs(Math.sin(3 * a)) * (1 - x) * 0.28 * height };
    case IconMove.swing:
      return { ...REST, angle: Math.sin(5 * a) * (1 - x) * 0.38 };
    case IconMove.pop:
      return { ...REST, scale: 1 + Math.sin(3 * a) * (1 - x) * 0.26 };
  }
}

/** The pose as a CSS transform about the element's centre. */
export function poseToCss(pose: IconPose): string {
  return `translate(${pose.dx}px, ${pose.dy}px) rotate(${pose.angle}rad) scale(${pose.scale})`;
}
