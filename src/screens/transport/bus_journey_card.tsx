/*
 * Turns one untyped journey map into a tappable card: route and fare on top, company details
 * below, then times and seats. The fields go through small readers first (text, busMoney, busWhen,
 * seatsLook), so a missing one gives an empty or zero reading instead of an exception. Optional
 * parts such as the stops, badges, rating and service fee line are left out when their fields do
 * not qualify. The card holds no state; it is worked out afresh from the map on each render, and a
 * tap goes straight to the caller.
 */
import { Argb, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { BUS_RED, busMoney, busN, busWhen } from './bus_formats';
import styles from './bus_journey_card.module.css';

const GREEN = KestoPalette.green27;

/**
 * Keeps words like "undefined" or "[object Object]" off the card; 0 still reads as "0".
 */
const text = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value);
/**
 * typeof gives "object" for null and arrays too, so both are ruled out before a name is read from
 * the value.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The seats text and its colour: few seats read red. */
export function seatsLook(seatsLeft: unknown): { text: string; color: number } {
  // Seats sent as text still compare as a number, and a missing or unreadable count becomes 0,
  // which shows as full. So 0 gives the full label in red, "5" gives "5 left" in red and 6 gives
  // "6 left" in green.
  const n = busN(seatsLeft);
  return {
    text: n <= 0 ? tr('Full|seats') : trArgs('{n} left', { n: text(seatsLeft) }),
    color: n <= 5 ? BUS_RED : GREEN,
  };
}

/** One departure of a search; a tap opens its seats. */
export function BusJourneyCard({ journey, onTap }: { journey: JsonMap; onTap: () => void }) {
  const id = text(journey['id']);
  const currency = journey['currency'];
  // The fare for the part travelled wins over the general one. Only null or undefined falls
  // through, so a segment fare of 0 is shown as 0.
  const fare = journey['segment_fare'] ?? journey['fare'];
  const board = journey['board_stop'];
  const alight = journey['alight_stop'];
  const operator = text(journey['operator']);
  const rating = journey['rating'];
  const count = journey['count'];
  const seats = seatsLook(journey['seats_left']);
  // Needs both a total and a fee above 0; without the null check busMoney would print a missing
  // total as an amount of zero.
  const perSeat =
    journey['total_per_seat'] != null && busN(journey['platform_fee']) > 0
      ? trArgs('{total} per seat with the service fee', {
          total: busMoney(journey['total_per_seat'], currency),
        })
      : null;
  // When present, the arrival follows the departure with its time alone, as in "Mon 3 Feb, 14:30
  // →  18:05".
  const arrival = journey['arrival_at'];
  return (
    <KestoSurface
      data-testid={`bus-trip-${id}`}
      radius={16}
      padding={14}
      shadow
      onTap={onTap}
      child={
        <div class={styles.card}>
          <div class={styles.top}>
            <span class={styles.title}>
              {`${text(journey['origin'])} → ${text(journey['destination'])}`}
            </span>
            <span class={styles.price}>{busMoney(fare, currency)}</span>
          </div>
          {isMap(board) && isMap(alight) && (
            <div class={styles.stops} data-testid={`bus-stops-${id}`}>
              {trArgs('{from} → {to}', { from: text(board['name']), to: text(alight['name']) })}
            </div>
          )}
          <div class={styles.meta}>
            <span class={styles.company}>
              {`${operator === '' ? tr('Operator') : operator} · ${text(journey['bus'])}`}
            </span>
            {journey['verified'] === true && (
              <Icon name="verified" size={16} class={styles.verified} label={tr('Verified')} />
            )}
            {journey['featured'] === true && (
              <span class={styles.featured} data-testid={`bus-featured-${id}`}>
                <Icon name="star" size={14} />
                {tr('Featured')}
              </span>
            )}
            {rating != null && (
              <span class={styles.rating}>
                {count != null ? `★ ${text(rating)} (${text(count)})` : `★ ${text(rating)}`}
              </span>
            )}
          </div>
          {perSeat !== null && <div class={styles.perSeat}>{perSeat}</div>}
          <div class={styles.bottom}>
            <Icon name="schedule" size={16} class={styles.clock} />
            <span class={styles.when}>
              {busWhen(journey['departure_at']) +
                (arrival != null ? `  →  ${busWhen(arrival, 'HH:mm')}` : '')}
            </span>
            <span class={styles.chip}>
              <span>{text(journey['category']).toUpperCase()}</span>
              <span
                class={styles.seats}
                data-testid={`bus-seats-${id}`}
                style={{ color: Argb.toCss(seats.color) } as JSX.CSSProperties}
              >
                {seats.text}
              </span>
            </span>
          </div>
        </div>
      }
    />
  );
}
