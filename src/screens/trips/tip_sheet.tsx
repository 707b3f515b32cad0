import type { Navigator } from '@zalvo/toolkit';

/**
 * The tip sheet of a finished ride: the thank-you message once a tip was
 * accepted, null when closed without tipping. (Scaffold: filled in by its own change.)
 */
export function showTipSheet(
  _navigator: Navigator,
  _options: { currency: string; tripId: number; fare: number },
): Promise<string | null> {
  return Promise.resolve(null);
}
