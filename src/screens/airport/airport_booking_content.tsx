/*
 * Draws a loaded booking and hands every action back to its caller through callbacks, keeping no
 * state and sending no requests. Fields are read leniently from the raw JSON: a value that can't
 * be read becomes empty text or null, and most optional lines are then left out. The booking
 * supplies the currency for its total and for each leg's price, so legs are drawn from here with
 * that currency passed down. Edit and cancel are offered only while isOpenBooking holds.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { countsLine } from './airport_trip_card';
import { listWhen, readWhen } from './airport_booking_when';
import { StatusPill } from './airport_status_pill';
import styles from './airport_booking_content.module.css';
import { pathId } from '../../services/api_path';

/**
 * Turns any JSON value into trimmed text, with '' for one that has no text form, so callers only
 * have to test for ''.
 */
const textOf = (value: unknown) => (textFormOf(value) ?? '').trim();
/**
 * Empty parts are dropped before joining, so no stray separator appears: ['Douala', ''] joined by
 * ' · ' gives 'Douala', and two empty parts give ''.
 */
const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by);

/** A booking is open until it is completed or cancelled. */
export function isOpenBooking(booking: JsonObject): boolean {
  // Tests for the two closed states rather than listing the open ones, so a missing or unfamiliar
  // status counts as open and keeps the actions visible.
  return booking['status'] !== 'completed' && booking['status'] !== 'cancelled';
}

/** The plan's rules text: free cancellation hours and the policy, one per line; null without either. */
export function rulesText(plan: JsonObject): string | null {
  // Hours of "24" with the policy "No refund later" give two lines, "Free cancellation up to 24 h
  // before pick-up" and the policy. With one of them empty, joined leaves a single line without a
  // line break.
  const hours = textOf(plan['free_cancellation_hours']);
  const policy = textOf(plan['cancellation_policy']);
  const lines = [
    hours === '' ? '' : trArgs('Free cancellation up to {n} h before pick-up', { n: hours }),
    policy,
  ];
  const text = joined(lines, '\n');
  // Null rather than '' lets the caller leave out the whole paragraph with one test.
  return text === '' ? null : text;
}

export interface BookingContentProps {
  booking: JsonObject;
  /**
   * True while a change is being sent; it disables both action buttons, so a second change can't
   * be started from here meanwhile.
   */
  busy: boolean;
  onEdit: () => void;
  onCancel: () => void;
  /**
   * Called with the leg's trip id, which LegCard has already checked, not with the booking's id.
   */
  onOpenRide: (tripId: number) => void;
}

/** What the booking page shows of a loaded booking, top to bottom. */
export function BookingContent({
  booking,
  busy,
  onEdit,
  onCancel,
  onOpenRide,
}: BookingContentProps) {
  // A booking without a plan gets an empty one, so the plan's fields below all read as absent
  // instead of throwing.
  const plan = asMap(booking['plan']) ?? {};
  const currency = textOf(booking['currency']);
  // Anything but an array counts as no legs, and entries that are not objects are dropped, so
  // LegCard always receives an object.
  const legs = (Array.isArray(booking['legs']) ? booking['legs'] : [])
    .map(asMap)
    .filter((leg): leg is JsonObject => leg !== null);
  const airportLine = joined(
    [textOf(asMap(booking['airport'])?.['name']), textOf(booking['terminal'])],
    ' · ',
  );
  // Decides whether the flight line appears at all: the flight time is only added to it, so a time
  // without airline or number shows no line. 'AF' and '900' give 'AF 900'.
  const flightName = joined([textOf(booking['airline']), textOf(booking['flight_number'])], ' ');
  const flightAt = readWhen(booking['flight_at']);
  const instructions = textOf(booking['instructions']);
  const rules = rulesText(plan);
  const pickupNote = textOf(plan['pickup_instructions']);
  // The parsed number serves only to leave the line out when it is null or zero; the sentence
  // itself prints the field's text form.
  const waiting = decimalOf(plan['waiting_included_minutes']);
  return (
    <div class={styles.content}>
      <div class={styles.head}>
        <span class={styles.plan}>{textOf(plan['name'])}</span>
        <StatusPill status={textOf(booking['status'])} />
      </div>
      <p class={styles.muted}>{airportLine}</p>
      {flightName !== '' && (
        <p class={styles.line} data-testid="booking-flight">
          {trArgs('Flight: {flight}', {
            flight: joined([flightName, flightAt === null ? '' : listWhen(flightAt)], ' · '),
          })}
        </p>
      )}
      <p class={styles.line}>{countsLine(booking['passengers'], booking['luggage'])}</p>
      {instructions !== '' && (
        <p class={styles.line}>{trArgs('Notes: {notes}', { notes: instructions })}</p>
      )}
      {legs.map((leg, i) => (
        <LegCard key={i} leg={leg} currency={currency} onOpenRide={onOpenRide} />
      ))}
      <KestoSurface
        radius={12}
        padding={14}
        data-testid="booking-total"
        child={
          <div class={styles.totalRow}>
            <div class={styles.totalText}>
              <span class={styles.bold}>{tr('Total booked')}</span>
              <span class={styles.small}>
                {tr(
                  'Prices were confirmed when you booked and do not change if the plan is edited later.',
                )}
              </span>
            </div>
            <span class={styles.total}>{formatMoney(booking['total'], currency)}</span>
          </div>
        }
      />
      {rules !== null && (
        <p
          class={`${styles.small} ${styles.mutedText} ${styles.rules}`}
          data-testid="booking-rules"
        >
          {rules}
        </p>
      )}
      {pickupNote !== '' && <p class={styles.small}>{pickupNote}</p>}
      {waiting !== null && waiting !== 0 && (
        <p class={styles.small}>
          {trArgs('The driver waits up to {n} minutes.', {
            n: textOf(plan['waiting_included_minutes']),
          })}
        </p>
      )}
      <p class={`${styles.small} ${styles.mutedText}`}>
        {tr(
          'Flight details are the ones you entered. We do not track flights, so tell your driver if your plans change.',
        )}
      </p>
      {isOpenBooking(booking) && (
        <div class={styles.actions}>
          <OutlinedButton
            fullWidth
            disabled={busy}
            icon={<Icon name="edit" size={18} />}
            onClick={onEdit}
            data-testid="edit-flight-details"
          >
            {tr('Edit flight details')}
          </OutlinedButton>
          <OutlinedButton
            fullWidth
            disabled={busy}
            class={styles.cancel}
            icon={<Icon name="cancel" size={18} />}
            onClick={onCancel}
            data-testid="cancel-booking"
          >
            {tr('Cancel booking')}
          </OutlinedButton>
        </div>
      )}
    </div>
  );
}

/**
 * Only the two legs of a round trip have names of their own; any other value, a missing one
 * included, gets the general title.
 */
function legTitle(name: unknown): string {
  if (name === 'outbound') return tr('Outbound');
  if (name === 'return') return tr('Return');
  return tr('Your ride');
}

/**
 * One leg of the booking. Driver, price and the ride button each appear only when their value can
 * be read, so a leg without a driver or a trip still draws.
 */
function LegCard({
  leg,
  currency,
  onOpenRide,
}: {
  leg: JsonObject;
  currency: string;
  onOpenRide: (tripId: number) => void;
}) {
  // Null is worded as "As soon as possible" rather than leaving the line out.
  const pickupAt = readWhen(leg['pickup_at']);
  const driver = asMap(leg['driver']);
  // Only the total is read from the leg's price; the currency comes from the booking.
  const price = asMap(leg['price']);
  // Null when the leg has no usable numeric id, and the button is then not drawn, so onOpenRide
  // never gets an invalid one.
  const tripId = pathId(leg['trip_id'], { numbersOnly: true });
  // The far end of the ride from the airport: labelled "To" when the direction is airport_to_city
  // and "From" for every other value.
  const address = textOf(leg['address']);
  return (
    <KestoSurface
      radius={12}
      padding={14}
      data-testid="booking-leg"
      child={
        <div class={styles.leg}>
          <div class={styles.head}>
            <span class={styles.bold}>{legTitle(leg['name'])}</span>
            <StatusPill status={textOf(leg['status'])} />
          </div>
          <span class={styles.line}>
            {trArgs('Pick-up: {when}', {
              when: pickupAt === null ? tr('As soon as possible') : listWhen(pickupAt),
            })}
          </span>
          <span class={styles.line}>
            {leg['direction'] === 'airport_to_city'
              ? trArgs('To: {address}', { address })
              : trArgs('From: {address}', { address })}
          </span>
          {driver !== null && (
            <span class={styles.line}>
              {trArgs('Driver: {name}', { name: textOf(driver['name']) })}
            </span>
          )}
          {price !== null && (
            <span class={styles.line}>
              {trArgs('Price: {price}', { price: formatMoney(price['total'], currency) })}
            </span>
          )}
          {tripId !== null && (
            <OutlinedButton onClick={() => onOpenRide(tripId)} data-testid={`open-ride-${tripId}`}>
              {tr('Open this ride')}
            </OutlinedButton>
          )}
        </div>
      }
    />
  );
}
