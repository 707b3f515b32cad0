import { asMap, decimalOf, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { serviceDateTime, serviceUnitWord } from './service_formats';

// What the bookings list and detail read of one service booking.

/** The booking's id when it can go into a path: a positive whole number, else null. */
export function bookingIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

export function bookingStatus(booking: JsonMap): string {
  return textFormOf(booking['status']) ?? '';
}

/** The service's title, "Service" when it has none. */
export function bookingServiceTitle(booking: JsonMap): string {
  const title = textFormOf(asMap(booking['provider_service'])?.['title'])?.trim() ?? '';
  return title === '' ? 'Service' : title;
}

/** The provider's first and last names, joined and trimmed. */
export function bookingProvider(booking: JsonMap): string {
  const driver = asMap(booking['driver']);
  const part = (key: string) => (typeof driver?.[key] === 'string' ? driver[key] : '');
  return `${part('first_name')} ${part('last_name')}`.trim();
}

/** When the work is due; empty when the booking has no readable date (never "now"). */
export function bookingWhen(booking: JsonMap): string {
  const at = booking['scheduled_at'];
  if (typeof at !== 'string' || parseIsoTime(at) === null) return '';
  return serviceDateTime(at);
}

export function bookingAddress(booking: JsonMap): string {
  return typeof booking['address'] === 'string' ? booking['address'] : '';
}

export function isVideoBooking(booking: JsonMap): boolean {
  return booking['mode'] === 'video';
}

/** The price breakdown's unit ("per_service" when missing), unit label and quantity. */
export function bookingBreakdown(booking: JsonMap): {
  unit: string;
  unitLabel: unknown;
  quantity: number | null;
} {
  const breakdown = asMap(booking['price_breakdown']) ?? {};
  return {
    unit: textFormOf(breakdown['unit']) ?? 'per_service',
    unitLabel: breakdown['unit_label'],
    quantity: decimalOf(breakdown['quantity']),
  };
}

/** The list card's service line: the title, then " × " and the quantity of a counted unit. */
export function bookingServiceLine(booking: JsonMap): string {
  const title = bookingServiceTitle(booking);
  const { unit, quantity } = bookingBreakdown(booking);
  return unit === 'per_service' || quantity === null ? title : `${title} × ${quantity}`;
}

/** "3 hours", "1 hour": the quantity with its unit word, or null without either. */
export function bookingQuantityLine(booking: JsonMap): string | null {
  const { unit, unitLabel, quantity } = bookingBreakdown(booking);
  const word = serviceUnitWord({ pricing_unit: unit, pricing_unit_label: unitLabel });
  if (word === null || quantity === null) return null;
  return `${quantity} ${word}${quantity === 1 ? '' : 's'}`;
}

/** The customer's rating once given, else null. */
export function bookingRating(booking: JsonMap): number | null {
  const rating = booking['rating'];
  return typeof rating === 'number' && Number.isFinite(rating) ? rating : null;
}
