import type { JSX } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';

const css = Argb.toCss;
const INK = KestoColors.ink;
const WHITE = KestoColors.white;

/** The width-proportional size scale of the designed screens (ride planning, the exchange). */
export class DesignScale {
  constructor(readonly factor: number) {}

  /** The scale of a screen `width` logical pixels wide. */
  static of(width: number): DesignScale {
    return new DesignScale(Math.min(480, Math.max(300, width)) / 853);
  }

  /** `n` design units in logical pixels. */
  u(n: number): number {
    return n * this.factor;
  }

  /** `n` design units as CSS pixels. */
  px(n: number): string {
    return `${n * this.factor}px`;
  }

  /** Text of design size `size`: ink, line height 1.2 and bold unless told. */
  text(
    size: number,
    options: { color?: number; height?: number; weight?: number } = {},
  ): JSX.CSSProperties {
    return {
      fontSize: `${size * this.factor * 0.9}px`,
      color: css(options.color ?? INK),
      lineHeight: String(options.height ?? 1.2),
      fontWeight: options.weight ?? 700,
    };
  }

  /** A white card rounded by `radius` design units (32 unless told) with its soft shadow. */
  card(options: { radius?: number } = {}): JSX.CSSProperties {
    const radius = options.radius ?? 32;
    return {
      backgroundColor: css(WHITE),
      borderRadius: this.px(radius),
      boxShadow: `0 ${this.px(6)} ${this.px(34)} 0 ${css(Argb.withAlpha(KestoPalette.blue43, 0.08))}`,
    };
  }
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 393 : window.innerWidth;
}

/** The scale of the current screen; follows its width (rotation, split screen). */
export function useDesignScale(): DesignScale {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const onResize = () => setWidth(screenWidth());
    onResize();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return useMemo(() => DesignScale.of(width), [width]);
}
