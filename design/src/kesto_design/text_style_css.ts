import { Argb } from './argb';
import type { KestoTextStyle } from './kesto_text_theme';

/** A text style as inline CSS, for views that take a caller's style. */
export function textStyleCss(style: Partial<KestoTextStyle> | undefined) {
  if (!style) return undefined;
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    color: style.color === undefined ? undefined : Argb.toCss(style.color),
  };
}
