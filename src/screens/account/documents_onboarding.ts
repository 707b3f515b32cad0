import type { Navigator } from '@zalvo/toolkit';

/** Offers the registration documents to a customer who still owes some. */
export class DocumentsOnboarding {
  private constructor() {}

  /** Settles when the offered page has closed, or at once when nothing is offered; never fails. */
  static async offer(_navigator: Navigator): Promise<void> {}
}
