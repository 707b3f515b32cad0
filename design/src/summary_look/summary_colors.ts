import { Argb } from '../kesto_design/argb';

/**
 * The summary look's own colours. Money summaries keep them whatever the
 * brand colour is; ink, muted and hairline are the kit's reference colours.
 */
export class SummaryColors {
  private constructor() {}

  static readonly strongBlue = 0xff0a4fe0;
  static readonly positive = 0xff0e7c3d;
  static readonly amber = 0xffffc83d;
  static readonly amberBrown = 0xff9a6500;
  static readonly cardShadow = 0x173550a8;

  /** The colours as CSS custom properties, for the root of each summary view. */
  static readonly vars: Readonly<Record<string, string>> = {
    '--summary-strong-blue': Argb.toCss(SummaryColors.strongBlue),
    '--summary-positive': Argb.toCss(SummaryColors.positive),
    '--summary-amber': Argb.toCss(SummaryColors.amber),
    '--summary-amber-brown': Argb.toCss(SummaryColors.amberBrown),
    '--summary-card-shadow': Argb.toCss(SummaryColors.cardShadow),
  };
}
