import { tr } from '../../l10n/translate';
import { share } from '../../platform/share/share';
import { messageOf } from '../../services/api_exception';
import { busSay } from './bus_formats';
import type { TransportApi } from './transport_api';

/**
 * Asks the backend for a link that follows the booking's bus and hands it to
 * the share sheet. Every call asks again; failures are said in red.
 */
export async function shareBusTrip(
  transport: TransportApi,
  shown: { readonly current: boolean },
  bookingId: number,
): Promise<void> {
  let url: string;
  try {
    url = await transport.shareLink(bookingId);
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
