import type { JSX } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { Argb } from '@zalvo/design';

// The width-proportional size factor of the designed screens, as ride booking
// uses it; the wallet cannot import that area's files, so it keeps the rule here.

/** The size factor of a screen: its width held to 300..480 logical pixels, over 853. */
export class DesignScale {
  constructor(readonly factor: number) {}

  static of(width: number): DesignScale {
    return new DesignScale(Math.min(480, Math.max(300, width)) / 853);
  }

  /** `n` design lengths in logical pixels. */
  u(n: number): number {
    return n * this.factor;
  }

  /** `n` design lengths as CSS pixels. */
  px(n: number): string {
    return `${n * this.factor}px`;
  }

  /** Text of design size `size`: 0xFF0B1450, line height 1.2 and bold unless told. */
  text(
    size: number,
    options: { color?: number; height?: number; weight?: number } = {},
  ): JSX.CSSProperties {
    return {
      fontSize: `${size * this.factor * 0.9}px`,
      color: Argb.toCss(options.color ?? 0xff0b1450),
      lineHeight: String(options.height ?? 1.2),
      fontWeight: options.weight ?? 700,
    };
  }
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 393 : window.innerWidth;
}

/** The scale of the current screen; follows its width. */
export function useDesignScale(): DesignScale {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const onResize = () => setWidth(screenWidth());
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return useMemo(() => DesignScale.of(width), [width]);
}
