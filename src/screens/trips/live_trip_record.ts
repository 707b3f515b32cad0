import { formatDate } from '../../l10n/date_pattern';
import { type JsonMap, asMap, decimalOf } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import type { LatLng } from '../../services/lat_lng';
import { tr, trArgs } from '../../l10n/translate';

// What the live trip page reads of a raw trip record beside `Trip`: the
// status machine, the driver and vehicle maps and the chips.

/** Statuses in which a driver is with the trip and the safety tools are offered. */
export const RIDING_STATUSES: ReadonlySet<string> = new Set([
  'accepted',
  'driver_arrived',
  'in_progress',
  'arrived_destination',
  'returning',
]);

/** Statuses that can still be cancelled. */
export const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set([
  'searching',
  'accepted',
  'driver_arrived',
]);

/** The progress step of a status; -1 for none. */
export function stageOf(status: string | null): number {
  switch (status) {
    case 'searching':
    case 'requested':
      return 0;
    case 'accepted':
      return 1;
    case 'driver_arrived':
      return 2;
    case 'in_progress':
    case 'arrived_destination':
    case 'returning':
      return 3;
    case 'completed':
      return 4;
    default:
      return -1;
  }
}

/** The header title of a status, translated where it is meant to be. */
export function statusTitle(status: string | null): string {
  switch (status) {
    case 'searching':
      return tr('REQUESTING');
    case 'accepted':
      return tr('DRIVER ON THE WAY');
    case 'driver_arrived':
      // Shown as written, in every language.
      return 'Driver has arrived.';
    case 'in_progress':
      return tr('TRIP IN PROGRESS');
    case 'arrived_destination':
    case 'returning':
      return tr('EN ROUTE');
    case 'cancelled':
      return tr('CANCELLED');
    default:
      return (status ?? '').toUpperCase().replace(/_/g, ' ');
  }
}

/** The English text of the one-time dialog a change to the status shows, or null. */
export function statusDialogText(status: string | null): string | null {
  switch (status) {
    case 'driver_arrived':
      return 'Driver has arrived.';
    case 'arrived_destination':
      return 'You have arrived at the destination.';
    case 'returning':
      return 'Driver has started Return journey to your source location.';
    case 'completed':
      return 'Your trip has completed.';
    default:
      return null;
  }
}

/** The translated dialog text; kept apart so every looked-up text stands written out. */
export function translatedDialogText(text: string): string {
  switch (text) {
    case 'Driver has arrived.':
      return tr('Driver has arrived.');
    case 'You have arrived at the destination.':
      return tr('You have arrived at the destination.');
    case 'Driver has started Return journey to your source location.':
      return tr('Driver has started Return journey to your source location.');
    default:
      return tr('Your trip has completed.');
  }
}

/** The status of a record, or null when it has none as text. */
export function statusOf(record: JsonMap): string | null {
  const status = record['status'];
  return typeof status === 'string' ? status : null;
}

/** A value shown in a label: text trimmed, a number as written; anything else (null, maps) is absent. */
export function labelText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const driverOf = (record: JsonMap): JsonMap | null => asMap(record['driver']);
export const vehicleOf = (record: JsonMap): JsonMap | null => asMap(record['vehicle']);

/** Where the driver is, when both coordinates read as numbers. */
export function driverPosition(record: JsonMap): LatLng | null {
  const driver = driverOf(record);
  if (driver === null) return null;
  const lat = decimalOf(driver['current_lat']);
  const lng = decimalOf(driver['current_lng']);
  if (lat === null || lng === null) return null;
  return { lat, lng };
}

export function pickupPoint(trip: Trip): LatLng {
  return { lat: trip.pickupLat, lng: trip.pickupLng };
}

/** The drop-off point, when both coordinates are there. */
export function dropoffPoint(trip: Trip): LatLng | null {
  if (trip.dropoffLat === null || trip.dropoffLng === null) return null;
  return { lat: trip.dropoffLat, lng: trip.dropoffLng };
}

export type RouteLeg = 'pickup' | 'dropoff';

/** The leg the driver is driving for a status, or null when no live route applies. */
export function routeLegOf(status: string | null, hasDropoff: boolean): RouteLeg | null {
  if (status === 'accepted') return 'pickup';
  if (
    hasDropoff &&
    (status === 'in_progress' || status === 'returning' || status === 'arrived_destination')
  ) {
    return 'dropoff';
  }
  return null;
}

/** The driver's name, or empty text. */
export function driverName(driver: JsonMap | null): string {
  if (driver === null) return '';
  return `${labelText(driver['first_name'])} ${labelText(driver['last_name'])}`.trim();
}

/** The rating with one decimal, or null when it is not above 0. */
export function driverRating(driver: JsonMap | null): string | null {
  const rating = driver === null ? null : decimalOf(driver['average_rating']);
  return rating !== null && rating > 0 ? rating.toFixed(1) : null;
}

/** "Make Model · Colour", the parts there are; null when there are none. */
export function vehicleLine(vehicle: JsonMap | null): string | null {
  if (vehicle === null) return null;
  const model = [labelText(vehicle['make']), labelText(vehicle['model'])]
    .filter((part) => part !== '')
    .join(' ');
  const line = [model, labelText(vehicle['color'])].filter((part) => part !== '').join(' · ');
  return line === '' ? null : line;
}

/** The vehicle type's name the driver's marker follows: the vehicle's own, else the trip's. */
export function vehicleTypeName(record: JsonMap, trip: Trip): string {
  const own = asMap(vehicleOf(record)?.['vehicle_type'])?.['name'];
  return typeof own === 'string' ? own : (trip.vehicleType?.name ?? '');
}

/** The chips of a trip booked with extras, in order. */
export function tripChips(record: JsonMap): string[] {
  const chips: string[] = [];
  const passenger = labelText(record['passenger_name']);
  if (passenger !== '') chips.push(trArgs('Ride for {name}', { name: passenger }));
  const rental = labelText(asMap(record['rental_package'])?.['name']);
  if (rental !== '') chips.push(trArgs('Rental · {name}', { name: rental }));
  const hireMode = record['hire_mode'];
  if (hireMode !== null && hireMode !== undefined) {
    const hours = labelText(record['hire_hours']);
    if (hireMode === 'hour') {
      // Without a number of hours the chip says what it knows.
      chips.push(
        hours === '' ? tr('Personal driver') : trArgs('Personal driver · {n} h', { n: hours }),
      );
    } else {
      chips.push(tr('Personal driver · by distance'));
    }
  }
  const car = asMap(record['customer_vehicle']);
  if (car !== null) {
    const name = `${labelText(car['make'])} ${labelText(car['model'])}`.trim();
    const plate = labelText(car['license_plate']);
    if (name !== '' || plate !== '') chips.push([name, plate].filter((p) => p !== '').join(' · '));
  }
  return chips;
}

/** "Package: One Way | 150 KMs OR 4 hours", for an intercity trip; shown as written. */
export function packageText(trip: Trip): string | null {
  const type = trip.vehicleType;
  if (type === null || !type.isIntercity) return null;
  let text = `Package: ${trip.isRoundTrip ? 'Round Trip' : 'One Way'}`;
  if (type.packageDistanceKm !== null) text += ` | ${type.packageDistanceKm} KMs`;
  if (type.packageHours !== null) text += ` OR ${type.packageHours} hours`;
  return text;
}

/** A reservation time still to come, or null. */
export function futureReservation(trip: Trip, now: number = Date.now()): Date | null {
  return trip.scheduledAt !== null && trip.scheduledAt.getTime() > now ? trip.scheduledAt : null;
}

/** The local date and time to the second: "2025-03-05 14:05:09". */
export function localStamp(at: Date): string {
  return formatDate(at, 'yyyy-MM-dd HH:mm:ss');
}
