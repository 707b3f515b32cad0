import { KestoDesign } from './kesto_design';

/** The kit's translate call: every text a kit view shows passes through it. */
export class KestoTr {
  private constructor() {}

  static tr(text: string): string {
    return KestoDesign.translate(text);
  }
}

/** Short form of `KestoTr.tr` for the kit's views. */
export function t(text: string): string {
  return KestoTr.tr(text);
}
