// Pure pieces of the stay detail and booking: paths, request bodies, the
// cancellation wording and the date lines.
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { acceptedEmail } from '../../models/email_address';
import { asMap, decimalOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { StaySearch } from './stay_search';
import { stayTextArgs } from './stay_words';
import { pathId } from '../../services/api_path';

/** The outside maps search of a position; none unless both are real numbers. */
export function mapsLink(record: JsonMap): string | null {
  const lat = record['lat'];
  const lng = record['lng'];
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

/** The policies' cancellation line of the detail. */
export function cancelLine(policies: JsonMap, category: string | null): string {
  const n = wholeFormOf(policies['penalty_nights']) ?? 1;
  const h = decimalOf(policies['free_cancellation_hours']);
  if (h !== null && h !== 0) {
    return stayTextArgs(
      'Free cancellation until {h} h before check-in, then {n} night(s) are charged.',
      category,
      { h, n },
    );
  }
  return stayTextArgs('Cancellations are charged {n} night(s).', category, { n });
}

/** The quote's cancellation text of the booking; the policy follows on its own line. */
export function quoteCancelText(cancellation: JsonMap | null, category: string | null): string {
  const terms = cancellation ?? {};
  const n = wholeFormOf(terms['penalty_nights']) ?? 1;
  const h = decimalOf(terms['free_cancellation_hours']);
  const line =
    h === null || h === 0
      ? stayTextArgs('Cancelling is charged {n} night(s).', category, { n })
      : stayTextArgs(
          'Free cancellation until {h} h before check-in. After that {n} night(s) are charged.',
          category,
          { h, n },
        );
  const policy = terms['policy'];
  return typeof policy === 'string' && policy !== '' ? `${line}\n${policy}` : line;
}

/** Guests one room takes: a missing, zero or broken value counts as 1. */
export function roomCapacity(room: JsonMap): number {
  const n = wholeFormOf(room['max_guests']);
  return n !== null && n >= 1 ? n : 1;
}

export interface Party {
  readonly adults: number;
  readonly children: number;
}

/** The quote request; "payment_method" only for paying at the property. */
export function quoteBody(
  room: JsonMap,
  search: StaySearch,
  party: Party,
  payMethod: string,
): JsonMap {
  const dates = search.dates;
  if (dates === null) throw new RangeError('A stay booking needs dates.');
  const body: JsonMap = {
    room_type_id: room['id'],
    check_in: StaySearch.iso(dates.start),
    check_out: StaySearch.iso(dates.end),
    rooms: search.rooms,
    adults: party.adults,
    children: party.children,
  };
  if (payMethod === 'property') body['payment_method'] = 'property';
  return body;
}

export interface GuestFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly notes: string;
}

/**
 * Why the guest fields cannot be sent, or null: a name of at least two
 * characters, and an e-mail, when one is typed, that is an address.
 */
export function guestRefusal(name: string, email: string): string | null {
  if (name.trim().length < 2) return tr('Enter the guest name.');
  if (email.trim() !== '' && acceptedEmail(email) === null) {
    return tr('Enter a valid email address.');
  }
  return null;
}

/** The reservation request; empty optional fields are left out. */
export function reservationBody(
  room: JsonMap,
  search: StaySearch,
  party: Party,
  guest: GuestFields,
  payMethod: string,
  extra: JsonMap,
  expectedTotal: unknown,
): JsonMap {
  const body = quoteBody(room, search, party, 'wallet');
  body['guest_name'] = guest.name.trim();
  const optional: Array<[string, string]> = [
    ['guest_phone', guest.phone],
    ['guest_email', guest.email],
    ['notes', guest.notes],
  ];
  for (const [key, value] of optional) {
    if (value.trim() !== '') body[key] = value.trim();
  }
  body['payment_method'] = payMethod;
  Object.assign(body, extra);
  body['expected_total'] = expectedTotal;
  return body;
}

/** A quote the screen can draw from; anything else is a failure. */
export function readQuote(reply: JsonMap): JsonMap {
  const nightly = reply['nightly'];
  if (decimalOf(reply['total']) === null || (nightly !== undefined && !Array.isArray(nightly))) {
    throw new ReplyShapeError('The reply is not a quote.');
  }
  return reply;
}

/** The new reservation's id and its payment, or a failure. */
export function readBooked(reply: JsonMap): { id: number; payment: JsonMap | null } {
  const id = pathId(asMap(reply['reservation'])?.['id'], { numbersOnly: true });
  if (id === null) throw new ReplyShapeError('The reply holds no reservation.');
  return { id, payment: asMap(reply['payment']) };
}

/** A "yyyy-MM-dd" text as a local date, or none. */
export function localDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day ? date : null;
}

/** A date as "EEE d MMM yyyy" in the app's language. */
export function longDay(date: Date): string {
  return formatDate(date, 'EEE d MMM yyyy');
}

/** A "yyyy-MM-dd" text written long; an unreadable one as sent. */
export function day(text: unknown): string {
  const date = localDay(text);
  return date === null ? String(text ?? '') : longDay(date);
}
