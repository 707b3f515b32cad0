import type { JsonMap } from '../../models/json_read';
import { busN } from './bus_formats';
import { BUS_AMBER, BUS_CHIP_RED, BUS_GREEN, isMap, textOf } from './bus_ticket_reads';

/** The colour of a seat request's status, and whether it can still be cancelled. */
export function requestLook(status: string): { color: number; cancellable: boolean } {
  switch (status) {
    case 'pending':
      return { color: BUS_AMBER, cancellable: true };
    case 'accepted':
      return { color: BUS_GREEN, cancellable: true };
    case 'completed':
      return { color: BUS_GREEN, cancellable: false };
    case 'declined':
    case 'cancelled':
    case 'expired':
      return { color: BUS_CHIP_RED, cancellable: false };
    default:
      return { color: BUS_AMBER, cancellable: false };
  }
}

/** The ride of a seat request, under either spelling. */
export function requestRide(request: JsonMap): JsonMap {
  const ride = request['published_ride'] ?? request['publishedRide'];
  return isMap(ride) ? ride : {};
}

/** Most seats one request may ask for: the ride's free seats, held between 1 and 8. */
export function seatLimit(ride: JsonMap): number {
  return Math.min(8, Math.max(1, Math.trunc(busN(ride['available_seats']))));
}

/** A local day as yyyy-MM-dd. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The driver's line of a ride card. */
export function driverLine(ride: JsonMap): string {
  const driver = isMap(ride['driver']) ? ride['driver'] : {};
  const name = textOf(driver['name']);
  let line = `${name === '' ? 'Driver' : name}  ★ ${busN(driver['rating']).toFixed(1)}`;
  const vehicle = ride['vehicle'];
  if (isMap(vehicle)) {
    line += `  ·  ${textOf(vehicle['color'])} ${textOf(vehicle['make'])} ${textOf(vehicle['model'])}`;
  }
  return line;
}
