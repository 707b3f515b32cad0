import { tr } from '../../l10n/translate';
import { share } from '../../platform/share/share';
import type { ApiClient } from '../../services/api_client';
import { messageOf } from '../../services/api_exception';
import { busSay } from './bus_formats';

/**
 * Asks the backend for a link that follows the booking's bus and hands it to
 * the share sheet. Every call asks again; failures are said in red.
 */
export async function shareBusTrip(
  api: ApiClient,
  shown: { readonly current: boolean },
  bookingId: number,
): Promise<void> {
  let url: string;
  try {
    const reply = await api.post(`/customer/bus/bookings/${bookingId}/share`, {});
    const link = reply['url'];
    // A reply without a link is nothing to share.
    if (typeof link !== 'string' || link.trim() === '') throw new Error('No link in the reply.');
    url = link.trim();
  } catch (error) {
    const fallback = tr('Could not share. Try again.');
    busSay(shown, messageOf(error, fallback), true);
    return;
  }
  if (!shown.current) return;
  const outcome = await share().shareText(
    `${tr('Follow my bus journey:')} ${url}`,
    tr('My Zalvo journey'),
  );
  if (outcome === 'copied') busSay(shown, tr('Link copied'));
}
