import type { VNode } from 'preact';
import { KestoColors, KestoPalette, KestoStatus } from '@zalvo/design';
import { formatMoney } from '../l10n/format_money';
import { L10n } from '../l10n/l10n';
import { tr, trArgs } from '../l10n/translate';
import type { Trip } from '../models/trip';
import { BookingCard, bookingDate, bookingTime, type BookingAction } from './bookings';
import type { StatusLabel } from './status_looks/status_looks';

/** The statuses of a trip that is still going on. */
export const LIVE_TRIP_STATUSES: ReadonlySet<string> = new Set([
  'searching',
  'accepted',
  'driver_arrived',
  'in_progress',
  'arrived_destination',
  'returning',
  'pending_payment',
]);

// The coral of the tag chip, darkened to the shade that carries its small white text.
const TAG_COLOR = KestoColors.readable(KestoPalette.red66);
const PICKUP_DOT = KestoPalette.green27;
/** Stands where a date or an amount cannot be read. */
const NO_FIGURE = '–';
const DROPOFF_DOT = KestoPalette.red49;

/** Booked ahead: a scheduled time still to come, and no driver on the way yet or assigned. */
export function isUpcomingTrip(trip: Trip, now: Date = new Date()): boolean {
  return (
    trip.scheduledAt !== null &&
    trip.scheduledAt.getTime() > now.getTime() &&
    (trip.status === 'searching' || trip.status === 'accepted')
  );
}

/** The trip's status label (untranslated) and its colour. */
export function tripStatusLook(trip: Trip, now: Date = new Date()): StatusLabel {
  const color = KestoStatus.of(trip.status).foreground;
  const scheduled = isUpcomingTrip(trip, now);
  return { label: _statusLabel(trip.status, scheduled), color };
}

function _statusLabel(status: string, scheduled: boolean): string {
  switch (status) {
    case 'searching':
      return scheduled ? 'Scheduled' : 'Searching';
    case 'accepted':
      return scheduled ? 'Assigned' : 'On the way';
    case 'driver_arrived':
      return 'Arrived';
    case 'in_progress':
    case 'arrived_destination':
    case 'returning':
      return 'On trip';
    case 'completed':
      return 'Completed';
    case 'cancelled':
      return 'Cancelled';
    case 'pending_payment':
      return 'Awaiting payment';
    default:
      return status.replaceAll('_', ' ');
  }
}

/** The kind of ride, translated. */
export function tripTag(trip: Trip): string {
  if (trip.airportReference !== null) return `${tr('Airport')} · ${trip.airportReference}`;
  if (trip.isPersonalDriver) return tr('Personal Driver');
  if (trip.hasRentalPackage) return tr('Rental');
  if (trip.vehicleType?.isIntercity === true) return tr('Intercity');
  if (trip.isPooled) return tr('Shared ride');
  const name = trip.vehicleType?.name ?? '';
  return name !== '' ? name : tr('Ride');
}

function _actions(trip: Trip, onOpen: () => void): BookingAction[] {
  if (LIVE_TRIP_STATUSES.has(trip.status)) {
    const label = trip.status === 'searching' ? 'View request' : 'Track ride';
    return [{ label, onPressed: onOpen, primary: true }];
  }
  if (trip.status === 'completed') {
    const label = trip.rating === null ? 'Rate this ride' : 'View summary';
    return [{ label, onPressed: onOpen, primary: true }];
  }
  return [];
}

function _amountLabel(status: string): string {
  if (status === 'completed') return 'Total fare';
  if (status === 'cancelled') return 'Fare';
  return 'Estimated fare';
}

export interface TripCardOptions {
  /** Replaces the ride kind, for lists of another kind of booking. */
  tagOverride?: string;
  /** Of the time of day; the current language unless given. */
  locale?: string;
  now?: Date;
}

/** A ride trip as a booking card; its button and a tap on it both run `onOpen`. */
export function tripBookingCard(
  trip: Trip,
  onOpen: () => void,
  { tagOverride, locale = L10n.instance.locale, now = new Date() }: TripCardOptions = {},
): VNode {
  const look = tripStatusLook(trip, now);
  // Without a readable time the card says so rather than show today's date.
  const when = trip.scheduledAt ?? trip.requestedAt;
  return (
    <BookingCard
      title={trArgs('Booking #{n}', { n: trip.tripNumber })}
      status={look.label}
      statusColor={look.color}
      tag={tagOverride ?? tripTag(trip)}
      tagColor={TAG_COLOR}
      stops={[
        { label: 'Pick up location', text: trip.pickupAddress, color: PICKUP_DOT },
        {
          label: 'Drop-off location',
          // Fixed English, as the card's date words are.
          text: trip.dropoffAddress ?? 'Destination not set yet',
          color: DROPOFF_DOT,
        },
      ]}
      actions={_actions(trip, onOpen)}
      date={when === null ? NO_FIGURE : bookingDate(when)}
      time={when === null ? '' : bookingTime(locale, when)}
      amount={trip.shownFare === null ? NO_FIGURE : formatMoney(trip.shownFare, trip.currency)}
      amountLabel={_amountLabel(trip.status)}
      onTap={onOpen}
    />
  );
}
