import { trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import { driverOf, labelText, statusOf, vehicleOf } from './live_trip_record';

// The pure parts of the live trip's actions: texts, links, ids and dates.

/**
 * The telephone link of a driver's number from the server: only "+", digits
 * and the usual separators stay, percent-encoded; null when no digit is left.
 */
export function driverTelLink(phone: unknown): string | null {
  const kept = labelText(phone)
    .replace(/[^0-9+\-.() ]/g, '')
    .trim();
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${encodeURI(kept)}`;
}

/** The text handed to the share sheet; shown as written, in every language. */
export function tripShareText(record: JsonMap, trip: Trip, link: string | null): string {
  const lines = [
    `I am on a Zalvo ride (${trip.tripNumber}).`,
    `Status: ${(statusOf(record) ?? '').replace(/_/g, ' ')}`,
    `From: ${trip.pickupAddress}`,
    `To: ${trip.hasDestination ? trip.dropoffAddress : 'not set yet'}`,
  ];
  const driver = driverOf(record);
  if (driver !== null) {
    lines.push(
      `Driver: ${labelText(driver['first_name'])} ${labelText(driver['last_name'])}`.trim(),
    );
  }
  const vehicle = vehicleOf(record);
  if (vehicle !== null) {
    const parts = ['make', 'model', 'color', 'license_plate']
      .map((key) => labelText(vehicle[key]))
      .filter((part) => part !== '');
    lines.push(`Vehicle: ${parts.join(' ')}`.trim());
  }
  if (link !== null && link !== '') lines.push(`Follow my trip: ${link}`);
  return lines.join('\n').trim();
}

/** The kind word of an extra charge, inserted as it is into the translated sentence. */
export function extraChargeLabel(kind: unknown): string {
  if (kind === 'toll') return 'a road toll';
  if (kind === 'material') return 'materials';
  return 'extra work';
}

/** "Your driver added a road toll of 500 XAF. Add it to your bill?" */
export function extraChargeText(charge: JsonMap, record: JsonMap): string {
  const description = labelText(charge['description']);
  return trArgs('Your driver added {label} of {amount} {currency}{note}. Add it to your bill?', {
    label: extraChargeLabel(charge['kind']),
    amount: labelText(charge['amount']),
    currency: labelText(record['currency']),
    note: description === '' ? '' : ` (${description})`,
  });
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The date picker's days for moving a reservation; its first day is kept within the last. */
export function rescheduleRange(
  current: Date | null,
  now: number,
): { first: Date; initial: Date; last: Date } {
  const last = new Date(now + 60 * DAY_MS);
  const wanted = current !== null && current.getTime() > now ? current : new Date(now + HOUR_MS);
  const initial = wanted.getTime() > last.getTime() ? last : wanted;
  return { first: new Date(now), initial, last };
}

/** Local time as "2026-03-02T14:05:00.000", without a zone designator. */
export function localIsoTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` +
    `.${String(at.getMilliseconds()).padStart(3, '0')}`
  );
}
