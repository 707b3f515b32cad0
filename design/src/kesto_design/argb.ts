/** A colour as an HSL triple plus its 8-bit alpha; hue in degrees, the rest 0..1. */
export interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
  readonly alpha: number;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function to8(v: number): number {
  return Math.round(clamp01(v) * 255);
}

function hex2(v: number): string {
  return v.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Helpers for colours held as 32-bit ARGB numbers (0xAARRGGBB). JavaScript
 * numbers keep them unsigned as long as every bit operation ends in `>>> 0`.
 */
export class Argb {
  private constructor() {}

  static alpha(c: number): number {
    return (c >>> 24) & 0xff;
  }

  static red(c: number): number {
    return (c >>> 16) & 0xff;
  }

  static green(c: number): number {
    return (c >>> 8) & 0xff;
  }

  static blue(c: number): number {
    return c & 0xff;
  }

  /** Builds a colour from 8-bit channels. */
  static of(alpha: number, red: number, green: number, blue: number): number {
    return (
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
    );
  }

  /** The colour with its alpha channel replaced by `a` (0..1); red, green and blue stay. */
  static withAlpha(c: number, a: number): number {
    return ((to8(a) << 24) | (c & 0xffffff)) >>> 0;
  }

  /** CSS colour text: `#RRGGBB` when opaque, else `rgba(r, g, b, a)`. */
  static toCss(c: number): string {
    const a = Argb.alpha(c);
    const r = Argb.red(c);
    const g = Argb.green(c);
    const b = Argb.blue(c);
    if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }

  static toHsl(c: number): Hsl {
    const r = Argb.red(c) / 255;
    const g = Argb.green(c) / 255;
    const b = Argb.blue(c) / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    const lightness = (max + min) / 2;
    let hue = 0;
    if (delta !== 0) {
      if (max === r) hue = 60 * (((g - b) / delta) % 6);
      else if (max === g) hue = 60 * ((b - r) / delta + 2);
      else hue = 60 * ((r - g) / delta + 4);
      if (hue < 0) hue += 360;
    }
    const saturation = delta === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
    return { hue, saturation, lightness, alpha: Argb.alpha(c) };
  }

  /** The colour of an HSL triple, each channel rounded to the nearest 8-bit value. */
  static fromHsl(hsl: Hsl): number {
    const s = clamp01(hsl.saturation);
    const l = clamp01(hsl.lightness);
    const chroma = (1 - Math.abs(2 * l - 1)) * s;
    const h = (((hsl.hue % 360) + 360) % 360) / 60;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    const m = l - chroma / 2;
    let r = 0;
    let g = 0;
    let b = 0;
    if (h < 1) [r, g, b] = [chroma, x, 0];
    else if (h < 2) [r, g, b] = [x, chroma, 0];
    else if (h < 3) [r, g, b] = [0, chroma, x];
    else if (h < 4) [r, g, b] = [0, x, chroma];
    else if (h < 5) [r, g, b] = [x, 0, chroma];
    else [r, g, b] = [chroma, 0, x];
    return Argb.of(hsl.alpha, to8(r + m), to8(g + m), to8(b + m));
  }

  /** Relative luminance as WCAG 2.0 defines it; alpha is ignored. */
  static luminance(c: number): number {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * lin(Argb.red(c)) + 0.7152 * lin(Argb.green(c)) + 0.0722 * lin(Argb.blue(c));
  }

  /** WCAG contrast ratio of two colours, 1 to 21. */
  static contrast(a: number, b: number): number {
    const la = Argb.luminance(a);
    const lb = Argb.luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  }
}
