/*
 * Builds the small card with the airport facts of a trip's leg. Each value of the loose JSON
 * object becomes trimmed text, with '' for a missing one, and the lines are put together from the
 * parts that are not empty. The flight and place lines vanish when nothing is left of them, while
 * the title and the counts are always drawn.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { readWhen, shortWhen } from './airport_booking_when';
import styles from './airport_trip_card.module.css';

export interface AirportTripCardProps {
  /** The trip's "airport" object. */
  readonly airport: JsonObject;
}

/**
 * '' rather than null marks a missing value, which is what `joined` filters on.
 */
const textOf = (value: unknown) => (textFormOf(value) ?? '').trim();
/**
 * Empty parts go before joining, so separators never double: "Airport pickup", "" and "APB-9" give
 * "Airport pickup · APB-9".
 */
const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by);

/**
 * An unknown or missing type still gets a general title, so the card always has a heading.
 */
function journeyTitle(type: unknown): string {
  switch (type) {
    case 'pickup':
      return tr('Airport pickup');
    case 'dropoff':
      return tr('Airport drop-off');
    case 'round_trip':
      return tr('Round trip');
    default:
      return tr('Airport ride');
  }
}

/** "Outbound", "Return" or nothing, for a leg name. */
export function legLabel(leg: unknown): string {
  // Any other leg name, such as "single", ends in '' and so drops out of the card's title.
  if (leg === 'outbound') return tr('Outbound');
  if (leg === 'return') return tr('Return');
  return '';
}

/** "2 passengers · 1 bags", the counts as sent. */
export function countsLine(passengers: unknown, luggage: unknown): string {
  return trArgs('{passengers} passengers · {luggage} bags', {
    passengers: textOf(passengers),
    luggage: textOf(luggage),
  });
}

/** The airport facts of a live trip's leg. */
export function AirportTripCard({ airport }: AirportTripCardProps) {
  const title = joined(
    [journeyTitle(airport['type']), legLabel(airport['leg']), textOf(airport['reference'])],
    ' · ',
  );
  const at = readWhen(airport['flight_at']);
  // Joined in two steps, since airline and number belong together with a space while the time
  // follows after a dot. With airline "AB", number "12" and no readable time this gives "AB 12";
  // with none of the three it is '' and the flight line is left out.
  const flightParts = joined(
    [
      joined([textOf(airport['airline']), textOf(airport['flight_number'])], ' '),
      at === null ? '' : shortWhen(at),
    ],
    ' · ',
  );
  const place = joined([textOf(airport['terminal']), textOf(airport['meeting_point'])], ' · ');
  let counts = countsLine(airport['passengers'], airport['luggage']);
  // Only a real true adds the note; the text "true" or the number 1 does not.
  if (airport['meet_and_greet'] === true) counts += ` · ${tr('Meet and greet requested')}`;
  return (
    <KestoSurface
      data-testid="airport-trip-card"
      radius={10}
      padding={{ left: 12, top: 9, right: 12, bottom: 9 }}
      child={
        <div class={styles.row}>
          <span class={styles.icon}>
            <Icon name="flight" size={20} />
          </span>
          <div class={styles.lines}>
            <span class={styles.title}>{title}</span>
            {flightParts !== '' && (
              <span class={styles.line}>{trArgs('Flight: {flight}', { flight: flightParts })}</span>
            )}
            {place !== '' && <span class={styles.line}>{place}</span>}
            <span class={styles.counts}>{counts}</span>
          </div>
        </div>
      }
    />
  );
}
