import { isFirst, MessengerKey, type Navigator, PageRoute } from '@zalvo/toolkit';
import { h, type ComponentChildren } from 'preact';
import { tr } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import { isOnlineMethod, payMethodIcon, payMethodLabel } from '../../widgets/payments';
import { CardPaymentWaitingScreen } from './ride_screens';
import { type RidesApi, tripStatusPath } from './rides_api';
import { createdTripId, TripNotOpenedError } from './trip_reply';
import { TripDetailScreen } from '../../routes/screens';

export { TRIP_NOT_OPENED, TripNotOpenedError } from './trip_reply';

/** Opens `view` as the only page above the first one: the booking pages close with it. */
export function openAlone(navigator: Navigator, view: () => ComponentChildren): void {
  void navigator.pushAndRemoveUntil(new PageRoute({ builder: view }), isFirst);
}

function paymentLink(reply: JsonObject): string | null {
  const link = reply['payment_link'];
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

/**
 * Opens what follows a trip-creation answer: the payment wait for an online
 * method with a link (mobile money needs none), else the live trip. False
 * when the answer names no trip to open; nothing is opened then.
 */
export function openCreatedTrip(navigator: Navigator, reply: JsonObject, method: string): boolean {
  const tripId = createdTripId(reply);
  if (tripId === null) return false;
  const link = paymentLink(reply);
  if (isOnlineMethod(method) && (link !== null || method === 'pawapay')) {
    openAlone(navigator, () =>
      h(CardPaymentWaitingScreen, {
        paymentLink: link,
        statusPath: tripStatusPath(tripId),
        onDone: (nav: Navigator, trip: JsonObject) => afterPayment(nav, trip, tripId),
      }),
    );
  } else {
    openAlone(navigator, () => h(TripDetailScreen, { tripId }));
  }
  return true;
}

/** Where the payment wait leads: back to the first page when the trip was cancelled, else the trip. */
export function afterPayment(navigator: Navigator, trip: JsonObject, tripId: number): void {
  if (trip['status'] === 'cancelled') {
    MessengerKey.instance.showSnackBar({ content: tr('Payment failed. Please try again.') });
    navigator.pop();
    return;
  }
  void navigator.pushReplacement(new PageRoute({ builder: () => h(TripDetailScreen, { tripId }) }));
}

/**
 * Sends a finished trip request and opens what follows: the payment wait for
 * online and mobile-money payments, else the live trip, as the only page
 * above the first. Throws what the request throws, and then opens nothing;
 * throws `TripNotOpenedError` when the trip was made but its answer names no
 * trip. Nothing opens once `mounted` says the booking screen is gone.
 */
export async function bookTripAndOpen(
  navigator: Navigator,
  api: RidesApi,
  body: JsonObject,
  mounted: { readonly current: boolean } = { current: true },
): Promise<void> {
  const method = typeof body['payment_method'] === 'string' ? body['payment_method'] : '';
  const reply = await api.bookTrip(body, method);
  if (!mounted.current) return;
  if (!openCreatedTrip(navigator, reply, method)) throw new TripNotOpenedError();
}

/** The translated label of a payment method code on the booking screens. */
export function paymentLabel(method: string): string {
  return payMethodLabel(method === 'company' ? 'corporate_credit' : method);
}

/** The icon (a Material glyph name) of a payment method code. */
export function paymentIcon(method: string): string {
  return payMethodIcon(method);
}
