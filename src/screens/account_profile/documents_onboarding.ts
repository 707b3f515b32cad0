import { PageRoute, type Navigator } from '@zalvo/toolkit';
import { h } from 'preact';
import { preferences } from '../../platform/preferences/preferences';
import { accountProfileApi } from './account_profile_api';
import { DocumentsScreen, outstandingAtRegistration } from './documents_screen';

/** Set once the offer has opened the documents page on this phone; never cleared. */
export const DOCS_OFFERED_KEY = 'docs_offered_customer';

/** Offers the registration documents to a customer who still owes some. */
export class DocumentsOnboarding {
  private constructor() {}

  /**
   * Settles when the offered page has closed, or at once when nothing is
   * offered; never fails. Without a client it asks with one of its own,
   * which reads the stored sign-in like the app's.
   */
  static async offer(
    navigator: Navigator,
    api?: Parameters<typeof accountProfileApi>[0],
  ): Promise<void> {
    const account = accountProfileApi(api);
    // The shell's page: once it has left the stack (signed out), nothing is offered.
    const shell = navigator.current;
    const shellGone = () => shell === undefined || !navigator.routes.includes(shell);
    try {
      const owed = await outstandingAtRegistration(account);
      if (owed.length === 0 || shellGone()) return;
      const mandatory = owed.some((type) => type['is_required'] === true);
      if (!mandatory && (await preferences().getString(DOCS_OFFERED_KEY)) === 'true') return;
      await preferences().setString(DOCS_OFFERED_KEY, 'true');
      if (shellGone()) return;
      await navigator.push(
        new PageRoute({ builder: () => h(DocumentsScreen, { registration: true }) }),
      );
    } catch {
      // The customer simply sees no offer.
    }
  }
}
