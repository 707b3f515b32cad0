/*
 * Checks the pure rules of a stay booking: guest field refusals, date wording, paths and links,
 * cancellation texts, request bodies and the reading of replies. The cases call the functions
 * directly, with no screen or backend. Most of the dated ones share one search, so its dates,
 * guests and rooms come back in the expected paths and bodies.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { L10n } from '../../l10n/l10n';
import {
  cancelLine,
  day,
  guestRefusal,
  localDay,
  mapsLink,
  quoteBody,
  quoteCancelText,
  readBooked,
  readQuote,
  reservationBody,
  roomCapacity,
} from './stay_booking_rules';
import { StaySearch } from './stay_search';
import { propertyPath } from './stays_api';

/**
 * Months count from zero in a Date, so this is 5 to 7 March 2027.
 */
const march = { start: new Date(2027, 2, 5), end: new Date(2027, 2, 7) };
const dated = new StaySearch('hotel', '', march, 3, 2);

describe('guestRefusal', () => {
  // Lengths are taken after trimming: "  Al  " leaves two characters and passes, "A" has one and
  // does not. A blank e-mail passes because the field is optional.
  it.each([
    ['A', '', 'Enter the guest name.'],
    ['  Al  ', '', null],
    ['Ama Mbarga', 'not-an-email', 'Enter a valid email address.'],
    ['Ama Mbarga', 'ama@mbarga', 'Enter a valid email address.'],
    ['Ama Mbarga', ' ama@mbarga.cm ', null],
    ['Ama Mbarga', '   ', null],
  ])('name %j, e-mail %j: %s', (name, email, refusal) => {
    expect(guestRefusal(name, email)).toBe(refusal);
  });
});

describe('stay booking rules', () => {
  it.each([
    ['en', 'Sat 19 Dec 2026'],
    ['fr', 'sam. 19 déc. 2026'],
  ])("writes a stay day in the app's language (%s)", async (code, text) => {
    // The language belongs to a shared instance. The reset is registered as a finish hook so that
    // it runs even when an expectation fails, and later cases find the texts in English again.
    await L10n.instance.setLanguage(code);
    onTestFinished(() => L10n.reset());
    expect(day('2026-12-19')).toBe(text);
    expect(day('someday')).toBe('someday');
  });

  it('sends no query without dates, and every date key with them', () => {
    expect(propertyPath(7, StaySearch.initial('hotel'))).toBe('/customer/stays/properties/7');
    // The expected dates are built with StaySearch.iso as well, so this pins the keys, their order
    // and the encoding rather than the date format.
    const path = propertyPath(7, dated);
    const start = encodeURIComponent(StaySearch.iso(march.start));
    const end = encodeURIComponent(StaySearch.iso(march.end));
    expect(path).toBe(
      `/customer/stays/properties/7?check_in=${start}&check_out=${end}&guests=3&rooms=2`,
    );
  });

  it('links the maps search only for numeric positions', () => {
    expect(mapsLink({ lat: 4.05, lng: 9.7 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=4.05,9.7',
    );
    // A latitude sent as text is refused even though it starts with a number, so no extra query
    // parameter can slip into the link.
    expect(mapsLink({ lat: '4.05&x=1', lng: 9.7 })).toBeNull();
    expect(mapsLink({ lat: Number.NaN, lng: 9.7 })).toBeNull();
  });

  // Zero hours and missing hours take the same branch, and a missing penalty_nights is worded as
  // 1.
  it.each([
    [{ free_cancellation_hours: 0 }, 'Cancellations are charged 1 night(s).'],
    [{}, 'Cancellations are charged 1 night(s).'],
    [
      { free_cancellation_hours: 48, penalty_nights: 2 },
      'Free cancellation until 48 h before check-in, then 2 night(s) are charged.',
    ],
  ])('words the policies %j', (policies, text) => {
    expect(cancelLine(policies, 'hotel')).toBe(text);
  });

  it('words the quote terms with the policy on its own line', () => {
    expect(quoteCancelText({ free_cancellation_hours: 24, policy: 'Be kind.' }, 'hotel')).toBe(
      'Free cancellation until 24 h before check-in. After that 1 night(s) are charged.\nBe kind.',
    );
    // Null terms read like an empty map: no free hours, one night charged, no policy line.
    expect(quoteCancelText(null, 'hotel')).toBe('Cancelling is charged 1 night(s).');
  });

  it.each([
    [{ max_guests: 3 }, 3],
    [{ max_guests: 0 }, 1],
    [{}, 1],
    [{ max_guests: 'many' }, 1],
  ])('counts %j as %i guests a room', (room, n) => {
    expect(roomCapacity(room)).toBe(n);
  });

  it('sends payment_method with a quote only for paying at the property', () => {
    const party = { adults: 2, children: 1 };
    const room = { id: 71 };
    // Comparing the key list pins both the order and the absence of payment_method.
    expect(Object.keys(quoteBody(room, dated, party, 'wallet'))).toEqual([
      'room_type_id',
      'check_in',
      'check_out',
      'rooms',
      'adults',
      'children',
    ]);
    expect(quoteBody(room, dated, party, 'property')['payment_method']).toBe('property');
    // An initial search has no dates, and a quote body cannot be built without them.
    expect(() => quoteBody(room, StaySearch.initial('hotel'), party, 'wallet')).toThrow();
  });

  it('leaves empty guest fields out of the reservation and trims the rest', () => {
    // The phone is two spaces, which trim to nothing, so guest_phone is left out just like the
    // empty e-mail.
    const body = reservationBody(
      { id: 71 },
      dated,
      { adults: 2, children: 0 },
      { name: '  Jo ', phone: '  ', email: '', notes: ' late arrival ' },
      'pawapay',
      { mobile_money: { provider: 'MTN_MOMO_CMR', phone: '677 12 34 56' } },
      '90000',
    );
    expect(body).toEqual({
      room_type_id: 71,
      check_in: StaySearch.iso(march.start),
      check_out: StaySearch.iso(march.end),
      rooms: 2,
      adults: 2,
      children: 0,
      guest_name: 'Jo',
      notes: 'late arrival',
      payment_method: 'pawapay',
      mobile_money: { provider: 'MTN_MOMO_CMR', phone: '677 12 34 56' },
      expected_total: '90000',
    });
  });

  it('refuses replies it cannot read', () => {
    // In turn: a quote without a total, a nightly value that is not a list, and a reservation id
    // that is not a plain number.
    expect(() => readQuote({ currency: 'XAF' })).toThrow();
    expect(() => readQuote({ total: 5, nightly: 'x' })).toThrow();
    expect(() => readBooked({ reservation: { id: '12/../x' } })).toThrow();
    expect(readBooked({ reservation: { id: 12 }, payment: null })).toEqual({
      id: 12,
      payment: null,
    });
  });

  it('reads a day as a local date', () => {
    expect(localDay('2027-03-05')).toEqual(new Date(2027, 2, 5));
    // A Date rolls 30 February 2027 over to 2 March; the day 2 no longer equals the 30 that was
    // read, so the text is refused.
    expect(localDay('2027-02-30')).toBeNull();
  });
});
