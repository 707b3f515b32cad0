import type { JsonMap } from '../../models/json_read';

// How the ticket screen reads a booking map.

const HOUR_MS = 3_600_000;

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as sent; empty for anything that is not a plain value. */
export const textOf = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value);

export const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

/** The booking id when it is a positive whole number, the only form that goes into a path. */
export function busBookingId(booking: JsonMap): number | null {
  const raw = booking['id'];
  const n =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An ISO date-time as a moment; null when missing or unreadable. */
export function instantOf(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value.trim())) return null;
  const at = new Date(value.trim());
  return Number.isNaN(at.getTime()) ? null : at;
}

export interface BusTicketActions {
  change: boolean;
  share: boolean;
  track: boolean;
  rate: boolean;
  wayBack: boolean;
  cancel: boolean;
  sos: boolean;
  receipt: boolean;
}

/** Which actions a booking offers at `now`. */
export function busTicketActions(b: JsonMap, now: Date): BusTicketActions {
  const status = textOf(b['status']);
  const trip = mapOf(b['trip']);
  const tripStatus = textOf(trip['status']);
  const departure = instantOf(trip['departure_at']);
  const live = status === 'confirmed' && tripStatus !== 'completed' && tripStatus !== 'cancelled';
  const ahead = departure === null ? null : departure.getTime() - now.getTime();
  return {
    change: b['can_reschedule'] === true,
    share: live,
    track: live,
    rate: b['can_review'] === true,
    wayBack: status === 'confirmed' || status === 'completed',
    cancel: status === 'confirmed' && ahead !== null && ahead > 0,
    sos:
      (status === 'confirmed' || status === 'completed') &&
      tripStatus !== 'cancelled' &&
      ahead !== null &&
      ahead < 12 * HOUR_MS &&
      ahead > -24 * HOUR_MS,
    receipt: status !== 'pending',
  };
}

/**
 * The company's number as a "tel" link: only digits, "+" and the usual
 * separators survive, so a text from the backend cannot make it another
 * kind of link. Null when no digit is left.
 */
export function busTelLink(phone: unknown): string | null {
  const kept = textOf(phone)
    .replace(/[^0-9+\s().-]/g, '')
    .trim()
    .replace(/\s+/g, '-');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** The printed label of a ticket's seat: from `seat_labels`, else the seat number. */
export function seatLabel(b: JsonMap, seat: unknown): string {
  const labels = b['seat_labels'];
  const label = isMap(labels) ? textOf(labels[textOf(seat)]) : '';
  return label === '' ? textOf(seat) : label;
}
