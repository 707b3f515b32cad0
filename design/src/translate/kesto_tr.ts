import { KestoDesign } from './kesto_design';

/** A text that a kit view shows exactly as given, past the translate hook. */
export interface AsGiven {
  readonly asGiven: string;
}

/** What a kit view takes as a text: looked up when shown, or marked with `asGiven`. */
export type KitText = string | AsGiven;

/** Marks a text that stays as written in every language (a fixed English screen, a name). */
export function asGiven(text: string): AsGiven {
  return { asGiven: text };
}

/** The kit's translate call: every text a kit view shows passes through it. */
export class KestoTr {
  private constructor() {}

  static tr(text: KitText): string {
    return typeof text === 'string' ? KestoDesign.translate(text) : text.asGiven;
  }
}

/** Short form of `KestoTr.tr` for the kit's views. */
export function t(text: KitText): string {
  return KestoTr.tr(text);
}
