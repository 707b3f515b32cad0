import { Argb } from './argb';

/** The kit's reference colours and the colour rules every screen uses. */
export class KestoColors {
  private constructor() {}

  /** Text and icons on light grounds, snack bars, the base of every shadow. */
  static readonly ink = 0xff0b1450;
  static readonly white = 0xffffffff;
  /** Page ground. */
  static readonly canvas = 0xfff2f5fe;
  /** Borders, dividers, card outlines, progress tracks. */
  static readonly line = 0xffd9dff0;
  /** Secondary text. */
  static readonly muted = 0xff5f6894;
  static readonly action = 0xff0a66f8;
  /** App bar ground. */
  static readonly dusk = 0xff0646d6;
  static readonly danger = 0xffd64545;
  static readonly chipGround = 0xffe8eefc;
  static readonly switchTrackOff = 0xffc3cbe3;
  static readonly transparent = 0x00000000;

  /**
   * A shade of the same hue that reaches contrast `min` against white: the
   * colour itself when it already does, else darker in lightness steps of
   * 0.02, stopping at the first shade at or below lightness 0.05.
   */
  static readable(colour: number, min = 4.5): number {
    // Hue and saturation come from one conversion so that rounding on the way
    // down cannot drift the hue.
    const { hue, saturation, alpha, lightness: start } = Argb.toHsl(colour);
    let lightness = start;
    let current = colour;
    for (;;) {
      if (Argb.contrast(current, KestoColors.white) >= min) return current;
      if (lightness <= 0.05) return current;
      lightness = Math.min(1, Math.max(0, lightness - 0.02));
      current = Argb.fromHsl({ hue, saturation, lightness, alpha });
    }
  }

  /** The opaque colour that `colour` at `alpha` shows when laid over white. */
  static washOf(colour: number, alpha: number): number {
    const a = Math.min(1, Math.max(0, alpha));
    const over = (ch: number) => Math.round(a * ch + (1 - a) * 255);
    return Argb.of(0xff, over(Argb.red(colour)), over(Argb.green(colour)), over(Argb.blue(colour)));
  }

  /** A deep shade of the colour: lightness × 0.45 kept within 0.08..0.22, saturation × 0.95. */
  static deepOf(colour: number): number {
    const hsl = Argb.toHsl(colour);
    return Argb.fromHsl({
      hue: hsl.hue,
      saturation: Math.min(1, Math.max(0, hsl.saturation * 0.95)),
      lightness: Math.min(0.22, Math.max(0.08, hsl.lightness * 0.45)),
      alpha: hsl.alpha,
    });
  }

  /** White or ink, whichever reads better on the colour; ink on a tie. */
  static onColour(colour: number): number {
    const withWhite = Argb.contrast(colour, KestoColors.white);
    const withInk = Argb.contrast(colour, KestoColors.ink);
    return withWhite > withInk ? KestoColors.white : KestoColors.ink;
  }
}
