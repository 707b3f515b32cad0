import { MessengerKey } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type * as HomeSheetsModule from './home_tab_sheets';

export type HomeSheets = typeof HomeSheetsModule;

/**
 * The home's sheets, loaded on the tap that opens one: the home tab's first
 * frame carries none of the sheet code. Null when the code cannot be fetched
 * (the customer is told).
 */
export async function homeSheets(): Promise<HomeSheets | null> {
  try {
    return await import('./home_tab_sheets');
  } catch {
    MessengerKey.instance.showSnackBar({
      content: tr('Something went wrong. Check your connection and try again.'),
    });
    return null;
  }
}
