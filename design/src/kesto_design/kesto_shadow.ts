import { Argb } from './argb';
import { KestoColors } from './kesto_colors';

/** One box shadow: colour, offset, blur radius, spread (always 0 here), normal blur. */
export interface KestoBoxShadow {
  color: number;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

function shadow(alpha: number, offsetY: number, blur: number): KestoBoxShadow {
  return { color: Argb.withAlpha(KestoColors.ink, alpha), offsetX: 0, offsetY, blur, spread: 0 };
}

/** The kit's two shadow sets; every read gives a new list, so callers may change theirs. */
export class KestoShadow {
  private constructor() {}

  /** Surfaces and cards at rest. */
  static get soft(): KestoBoxShadow[] {
    return [shadow(0.04, 1, 2), shadow(0.04, 2, 8)];
  }

  /** Raised elements such as the bottom navigation bar. */
  static get lift(): KestoBoxShadow[] {
    return [shadow(0.06, 1, 4), shadow(0.08, 4, 12)];
  }

  /** CSS `box-shadow` text of a list of shadows. */
  static toCss(shadows: readonly KestoBoxShadow[]): string {
    if (shadows.length === 0) return 'none';
    return shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${Argb.toCss(s.color)}`)
      .join(', ');
  }
}
