/*
 * Shows one parcel route as a card with its price, where to hand in and collect, and the next bus.
 * What can be done depends on the data: booking needs at least one entry in next_trips, and
 * calling needs a phone number that yields a link. Both actions are handed to the caller, and the
 * card keeps no state.
 */
import { KestoSurface } from '@zalvo/design';
import { FilledButton, Icon, TextButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { busMoney, busWhen } from './bus_formats';
import { companyTelLink, parcelText } from './bus_parcel_look';
import styles from './bus_parcel_screen.module.css';

/**
 * Lets the length checks and the first entry be read without a test for a missing list.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** One route on which a company carries parcels. */
export function BusParcelRouteCard({
  route,
  onBook,
  onCall,
}: {
  route: JsonMap;
  onBook: () => void;
  /** Given the dialler link of the company's number. */
  onCall: (link: string) => void;
}) {
  const currency = route['currency'];
  const perKg = route['fee_per_kg'];
  // The part per kg is added only when that fee exists: a base of 2000 and 250 per kg in XAF read
  // "From XAF 2,000 · XAF 250 per kg".
  const price =
    trArgs('From {price}', { price: busMoney(route['base_fee'], currency) }) +
    (perKg != null ? ` · ${trArgs('{price} per kg', { price: busMoney(perKg, currency) })}` : '');
  // Departures feed the "Next bus" line and trips decide the booking button, so a card can name a
  // next bus and still offer no booking.
  const departures = listOf(route['next_departures']);
  const trips = listOf(route['next_trips']);
  // Null hides the call button, both for a missing number and for a text without digits. "Tel:
  // +237 677" keeps "+237 677" and becomes "tel:+237%20677".
  const tel = parcelText(route['phone']) === '' ? null : companyTelLink(route['phone']);
  return (
    <KestoSurface
      radius={16}
      padding={14}
      shadow
      data-testid={`parcel-route-${parcelText(route['route_id'])}`}
      child={
        <div class={styles.card}>
          <span class={styles.routeTitle}>
            {`${parcelText(route['origin'])} → ${parcelText(route['destination'])}`}
          </span>
          <span class={styles.muted}>{parcelText(route['operator'])}</span>
          <span class={styles.line}>{price}</span>
          <span class={styles.line}>
            {trArgs('Hand in at {from}, collect at {to}', {
              from: parcelText(route['drop_off']),
              to: parcelText(route['collect_at']),
            })}
          </span>
          {departures.length > 0 && (
            <span class={styles.line}>{`${tr('Next bus')}: ${busWhen(departures[0])}`}</span>
          )}
          <div class={styles.cardActions}>
            {trips.length > 0 && (
              <FilledButton
                data-testid={`parcel-book-${parcelText(route['route_id'])}`}
                icon={<Icon name="inventory_2" size={18} />}
                onClick={onBook}
              >
                {tr('Book a parcel')}
              </FilledButton>
            )}
            {tel !== null && (
              <TextButton icon={<Icon name="phone" size={18} />} onClick={() => onCall(tel)}>
                {tr('Call the company')}
              </TextButton>
            )}
          </div>
        </div>
      }
    />
  );
}
