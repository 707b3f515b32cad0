import { PageRoute, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { takenWhileShown, tellAfterLeaving } from '../../ui/money_outcome';
import { StayReservationDetailScreen } from './stay_screens';
import type { StaysApi } from './stays_api';

/**
 * Books the stay; null when the booking page closed before the answer came,
 * in which case the key is kept and the customer is told of the reservation.
 */
export async function reserveWatched(
  stays: Pick<StaysApi, 'reserve'>,
  body: JsonMap,
  mounted: { readonly current: boolean },
  navigator: Navigator,
): Promise<{ id: number; payment: JsonMap | null } | null> {
  const booked = await stays.reserve(body, takenWhileShown(mounted));
  if (mounted.current) return booked;
  tellStayReserved(navigator, booked.id);
  return null;
}

/** The page of one reservation, as a booking opens it. */
export function reservationRoute(id: number, justBooked: boolean): PageRoute {
  return new PageRoute({
    builder: () => <StayReservationDetailScreen id={id} justBooked={justBooked} />,
  });
}

/** A reservation answered after the booking page closed: the customer hears of it, with a way to it. */
export function tellStayReserved(navigator: Navigator, id: number): void {
  tellAfterLeaving(tr('Your stay was reserved. It shows in your reservations.'), {
    key: 'stay-reserved',
    action: {
      label: tr('View'),
      onPressed: () => void navigator.push(reservationRoute(id, true)),
    },
  });
}
