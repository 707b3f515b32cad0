/*
 * These tests pin how a booking map from the backend turns into what the ticket screen offers and
 * prints. The first group feeds bookings at chosen distances from a fixed moment to
 * `busTicketActions`, which takes that moment as an argument, so no clock has to be faked. The
 * others cover the small readers, the phase labels and the QR painter, mostly with malformed
 * values and edge cases.
 */
import { recordingContext } from '@zalvo/design/testing';
import { describe, expect, it } from 'vitest';
import { busPhaseLabel } from './bus_phase';
import { paintQr } from './bus_ticket_code';
import { busBookingId, busTelLink, busTicketActions, seatLabel } from './bus_ticket_read';

const NOW = new Date('2026-12-10T12:00:00Z');
const MIN = 60_000;
/**
 * Counts from `NOW`, so `at(-60)` is 11:00 UTC that day and a negative number means the bus has
 * left.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MIN).toISOString();
const booking = (status: string, departure: string | undefined, tripStatus = 'scheduled') => ({
  id: 5,
  status,
  trip: { departure_at: departure, status: tripStatus },
});

describe('busTicketActions', () => {
  // Both ends of the window are exclusive. At exactly 12 h the remaining time equals `12 *
  // HOUR_MS`, so the `<` test fails; one minute less passes.
  it.each([
    ['11 h 59 min ahead', 'confirmed', 11 * 60 + 59, true],
    ['exactly 12 h ahead', 'confirmed', 12 * 60, false],
    ['23 h after departure', 'confirmed', -23 * 60, true],
    ['23 h after, completed', 'completed', -23 * 60, true],
    ['exactly 24 h after', 'completed', -24 * 60, false],
    ['pending, an hour ahead', 'pending', 60, false],
  ])('the emergency button %s: %s', (_, status, minutes, shown) => {
    expect(busTicketActions(booking(status, at(minutes)), NOW).sos).toBe(shown);
  });

  // 'soon' does not start like an ISO date, so it reads as null, just as an absent departure does.
  it('never offers the alert on a cancelled journey or without a departure', () => {
    expect(busTicketActions(booking('confirmed', at(60), 'cancelled'), NOW).sos).toBe(false);
    expect(busTicketActions(booking('confirmed', undefined), NOW).sos).toBe(false);
    expect(busTicketActions(booking('confirmed', 'soon'), NOW).sos).toBe(false);
  });

  // One minute after departure the time left is -60,000 ms: no longer above zero, yet well inside
  // the 24 hours the alert allows.
  it('takes cancelling away once the bus has left, while the alert stays', () => {
    const gone = busTicketActions(booking('confirmed', at(-1)), NOW);
    expect(gone.cancel).toBe(false);
    expect(gone.sos).toBe(true);
    expect(busTicketActions(booking('confirmed', at(1)), NOW).cancel).toBe(true);
    expect(busTicketActions(booking('confirmed', undefined), NOW).cancel).toBe(false);
  });

  // Only a confirmed booking on an unfinished journey can be shared or tracked. The receipt is
  // held back for 'pending' alone, so 'pending_payment' has one.
  it.each([
    ['confirmed', 'scheduled', { share: true, track: true, wayBack: true, receipt: true }],
    ['confirmed', 'completed', { share: false, track: false, wayBack: true, receipt: true }],
    ['completed', 'completed', { share: false, track: false, wayBack: true, receipt: true }],
    ['cancelled', 'scheduled', { share: false, track: false, wayBack: false, receipt: true }],
    ['pending_payment', 'scheduled', { share: false, track: false, wayBack: false, receipt: true }],
    ['pending', 'scheduled', { share: false, track: false, wayBack: false, receipt: false }],
  ])('a %s booking on a %s journey', (status, tripStatus, expected) => {
    expect(busTicketActions(booking(status, at(600), tripStatus), NOW)).toMatchObject(expected);
  });

  it('offers change and rating only for flags that are exactly true', () => {
    const flags = (value: unknown) =>
      busTicketActions({ can_reschedule: value, can_review: value }, NOW);
    expect(flags(true)).toMatchObject({ change: true, rate: true });
    expect(flags('true')).toMatchObject({ change: false, rate: false });
    expect(flags(undefined)).toMatchObject({ change: false, rate: false });
  });
});

describe('the reading helpers', () => {
  // The id goes into a request path, so a string must be digits from end to end; '12/../7' gives
  // null instead of 12.
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12/../7', null],
    [undefined, null],
  ])('booking id %j reads %j', (id, expected) => {
    expect(busBookingId({ id })).toBe(expected);
  });

  // In the third row the letters, ";", "=" and ":" are dropped, which leaves `+237699(1)`. Text
  // without a digit gives no link.
  it.each([
    ['+237 6 99 12 34 56', 'tel:+237-6-99-12-34-56'],
    ['(237) 6.77.00-11', 'tel:(237)-6.77.00-11'],
    ['+237699;ext=javascript:alert(1)', 'tel:+237699(1)'],
    ['call us', null],
    [null, null],
  ])('the company number %j calls %j', (phone, link) => {
    expect(busTelLink(phone)).toBe(link);
  });

  // Labels sent as an array are not a map, so seat 0 prints '0' and not the '3A' found at that
  // index.
  it('prints a seat by its label, or by its number when it has none', () => {
    const b = { seat_labels: { '7': '3A' } };
    expect(seatLabel(b, 7)).toBe('3A');
    expect(seatLabel(b, 8)).toBe('8');
    expect(seatLabel({ seat_labels: ['3A'] }, 0)).toBe('0');
  });

  // An unknown phase reads as itself. 'toString' is in the list because plain objects inherit that
  // name, and a bare property lookup would find a function.
  it.each([
    ['draft', 'Scheduled'],
    ['scheduled', 'Scheduled'],
    ['boarding_open', 'Boarding is open'],
    ['departed', 'On the way'],
    ['cancelled', 'Journey cancelled'],
    ['held_at_border', 'held_at_border'],
    ['toString', 'toString'],
  ])('phase %s reads %s', (phase, label) => {
    expect(busPhaseLabel(phase)).toBe(label);
  });
});

describe('paintQr', () => {
  // Two modules across 64 pixels are 32 each, and each rectangle is drawn 0.4 wider and taller.
  it('fills each dark module, slightly larger so neighbours overlap', () => {
    const { ctx, log } = recordingContext();
    paintQr(ctx, 64, ['10', '01']);
    const rects = log.filter(([name]) => name === 'fillRect');
    expect(rects).toEqual([
      ['fillRect', 0, 0, 32.4, 32.4],
      ['fillRect', 32, 32, 32.4, 32.4],
    ]);
  });

  // The whole log is compared, so no drawing call of another kind may slip in either.
  it('draws nothing for an empty matrix', () => {
    const { ctx, log } = recordingContext();
    paintQr(ctx, 64, []);
    expect(log).toEqual([]);
  });
});
