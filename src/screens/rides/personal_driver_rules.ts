import { formatMoney } from '../../l10n/format_money';
import { readNumber } from '../../l10n/read_number';
import type { JsonMap } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';

/** How the driver is hired. */
export type HireMode = 'distance' | 'hour';

export const MIN_HOURS = 1;
export const MAX_HOURS = 12;

/** Any value as a number: its text parsed, 0 when that fails. */
export function toNumber(value: unknown): number {
  return readNumber(value, {
    syntax: 'number',
    text: 'string-of',
    numbers: 'as-text',
    fallback: 0,
  });
}

/** The default car, else the first one, else none. */
export function defaultCar(cars: readonly JsonMap[]): JsonMap | null {
  return cars.find((car) => car['is_default'] === true) ?? cars[0] ?? null;
}

/** The hourly estimate, formatted; null outside the hour mode or without an hourly price. */
export function hourEstimate(
  vehicleType: JsonMap | null,
  mode: HireMode | null,
  hours: number,
  currency: string,
): string | null {
  if (vehicleType === null || mode !== 'hour') return null;
  const perHour = toNumber(vehicleType['price_per_hour']);
  if (perHour <= 0) return null;
  return formatMoney(toNumber(vehicleType['base_fare']) + perHour * hours, currency);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time to the second: 2027-03-05 20:30:00. */
export function scheduledText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
  );
}

/** Local time, ISO 8601 extended with milliseconds and no zone: 2027-03-05T20:30:00.000. */
export function scheduledIso(time: Date): string {
  return `${scheduledText(time).replace(' ', 'T')}.${pad(time.getMilliseconds(), 3)}`;
}

/** A place as the screen keeps it. */
export interface DriverPoint {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

export interface DriverBooking {
  readonly categoryId: number;
  readonly vehicleType: JsonMap;
  readonly car: JsonMap;
  readonly mode: HireMode;
  readonly hours: number;
  readonly pickup: DriverPoint;
  readonly destination: DriverPoint;
  readonly scheduled: Date | null;
  readonly instructions: string;
  readonly method: string;
  readonly promoCode: string | null;
}

/** The trip request of a personal-driver booking, keys in the server's order. */
export function driverBody(b: DriverBooking): JsonObject {
  const body: JsonObject = {
    service_category_id: b.categoryId,
    vehicle_type_id: b.vehicleType['id'],
    customer_vehicle_id: b.car['id'],
    hire_mode: b.mode,
  };
  if (b.mode === 'hour') body['hire_hours'] = Math.min(MAX_HOURS, Math.max(MIN_HOURS, b.hours));
  body['pickup_address'] = b.pickup.address;
  body['pickup_lat'] = b.pickup.lat;
  body['pickup_lng'] = b.pickup.lng;
  body['dropoff_address'] = b.destination.address;
  body['dropoff_lat'] = b.destination.lat;
  body['dropoff_lng'] = b.destination.lng;
  if (b.scheduled !== null) body['scheduled_at'] = scheduledIso(b.scheduled);
  const notes = b.instructions.trim();
  if (notes !== '') body['special_instructions'] = notes;
  body['payment_method'] = b.method;
  if (b.promoCode !== null) body['promo_code'] = b.promoCode;
  return body;
}

/** The texts of the payment summary: which are translated is the caller's business. */
export interface DriverSummary {
  readonly title: string;
  readonly subtitle: string;
  /** Whether the subtitle is a text of the app (translated) rather than one shown as written. */
  readonly subtitleTranslated: boolean;
  readonly totalLabel: string;
  readonly total: string;
  readonly note: string;
  readonly noteTranslated: boolean;
}

export function driverSummary(
  mode: HireMode | null,
  hours: number,
  typeName: string | null,
  estimate: string | null,
): DriverSummary {
  if (mode === 'hour') {
    const count = `${hours} hour${hours === 1 ? '' : 's'}`;
    return {
      title: 'Personal driver · by the hour',
      subtitle: typeName === null ? count : `${count} · ${typeName}`,
      subtitleTranslated: false,
      totalLabel: estimate === null ? 'Fare' : 'Estimated',
      total: estimate ?? 'Set when you book',
      note:
        estimate === null
          ? 'The price is shown once you book.'
          : 'Extra time is billed at the hourly rate. Any service fee or tax is added when you book.',
      noteTranslated: true,
    };
  }
  if (mode === 'distance') {
    return {
      title: 'Personal driver · by distance',
      subtitle: typeName === null ? 'Point A to point B' : `${typeName} · point A to point B`,
      subtitleTranslated: false,
      totalLabel: 'Fare',
      total: 'Set when you book',
      note: 'The fare is calculated from the route distance and shown once you book.',
      noteTranslated: false,
    };
  }
  return {
    title: 'Personal driver',
    subtitle: 'Choose how you want to book',
    subtitleTranslated: true,
    totalLabel: 'Fare',
    total: 'Set when you book',
    note: 'The price is shown once you book.',
    noteTranslated: true,
  };
}
