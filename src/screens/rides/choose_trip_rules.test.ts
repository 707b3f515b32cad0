/*
 * Pins the request bodies, arrival estimates, reply parsing and payment wording behind the vehicle
 * choice. Inputs are a fixture plan plus choiceOf, whose defaults describe a plain cash ride, so
 * each case states just the fields it depends on. The functions are called directly; the one thing
 * mocked is the phone's hour cycle.
 */
import { describe, expect, it, vi } from 'vitest';
import { phoneClock } from '../../l10n/phone_clock';
import { VehicleType } from '../../models/vehicle_type';
import {
  bidTaskBody,
  clockIn,
  etaMinutes,
  nearbyDrivers,
  paymentHint,
  paymentLabel,
  tripBody,
  type RideChoice,
} from './choose_trip_rules';
import { planOf } from './ride_plan_fixture';

/**
 * The 1000 is the base fare that bidTaskBody offers when the quote has no readable fare.
 */
const ECONOMY = new VehicleType(21, 'Economy', null, 4, 1000, true, 20);
const PICKUP = planOf().pickup;

const choiceOf = (fields: Partial<RideChoice> = {}): RideChoice => ({
  categoryId: 15,
  type: ECONOMY,
  payMethod: 'cash',
  mobileMoney: null,
  promoCode: null,
  pool: false,
  prefs: new Set(),
  driverGender: null,
  prefsEnabled: true,
  genderPrefEnabled: true,
  ...fields,
});

describe('tripBody', () => {
  // Date months count from 0, so 2 is March. Both the dates and the text use local time, which
  // keeps the expectation the same in any time zone.
  it('sends a round trip with its return time, as local text without a zone', () => {
    const body = tripBody(
      planOf({
        roundTrip: true,
        scheduledAt: new Date(2025, 2, 5, 9, 30),
        plannedReturnAt: new Date(2025, 2, 5, 18, 0),
      }),
      choiceOf(),
    );
    expect(body).toMatchObject({
      is_round_trip: true,
      scheduled_at: '2025-03-05T09:30:00.000',
      planned_return_at: '2025-03-05T18:00:00.000',
    });
  });

  // The keys must be absent, not null: tripBody sends destination_later in their place.
  it('leaves the three drop-off keys out when the destination comes later', () => {
    const body = tripBody(planOf({ destinationLater: true, dropoff: null }), choiceOf());
    expect(body['destination_later']).toBe(true);
    expect(Object.keys(body).filter((k) => k.startsWith('dropoff'))).toEqual([]);
  });

  it('sends the rider only with both name and phone', () => {
    expect(tripBody(planOf({ passengerName: 'Awa' }), choiceOf())).not.toHaveProperty(
      'passenger_name',
    );
    expect(
      tripBody(planOf({ passengerName: 'Awa', passengerPhone: '+237650' }), choiceOf()),
    ).toMatchObject({ passenger_name: 'Awa', passenger_phone: '+237650' });
  });

  // The gender preference is nested under the general switch, so turning preferences off drops it
  // even when its own switch is on.
  it.each([
    [true, true, ['pref_child_seat', 'pref_driver_gender']],
    [true, false, ['pref_child_seat']],
    [false, true, []],
  ])('preferences on %s, gender on %s send %j', (prefsEnabled, genderPrefEnabled, keys) => {
    const body = tripBody(
      planOf(),
      choiceOf({
        prefs: new Set(['child_seat']),
        driverGender: 'female',
        prefsEnabled,
        genderPrefEnabled,
      }),
    );
    expect(Object.keys(body).filter((k) => k.startsWith('pref_'))).toEqual(keys);
  });

  it('adds the mobile-money choice only to a mobile-money ride', () => {
    const momo = { provider: 'MTN_MOMO_CMR', phone: '670000000' };
    expect(tripBody(planOf(), choiceOf({ payMethod: 'pawapay', mobileMoney: momo }))).toMatchObject(
      {
        mobile_money: momo,
      },
    );
    expect(tripBody(planOf(), choiceOf({ mobileMoney: momo }))).not.toHaveProperty('mobile_money');
  });

  // JSON.stringify follows insertion order, so this compares key order as well as values. The two
  // sets are filled in opposite orders, and the texts match because tripBody tests the preferences
  // in a fixed sequence instead of iterating the set.
  it('is built the same way twice, so a retry keeps its idempotency key', () => {
    const choice = choiceOf({ prefs: new Set(['helper', 'wheelchair']), promoCode: 'RAIN' });
    expect(JSON.stringify(tripBody(planOf(), choice))).toBe(
      JSON.stringify(tripBody(planOf(), { ...choice, prefs: new Set(['wheelchair', 'helper']) })),
    );
  });
});

describe('bidTaskBody', () => {
  // Numeric text is converted, so '2750' is offered as 2750. Unreadable text and a missing quote
  // both fall back to the base fare.
  it.each([
    [{ fare_estimate: '2750' }, 2750],
    [{ fare_estimate: 'soon' }, 1000],
    [undefined, 1000],
  ])('offers %j as %d', (quote, fare) => {
    expect(bidTaskBody(planOf(), 15, ECONOMY, quote, 'cash')).toMatchObject({
      title: 'Economy taxi bidding ride',
      offered_fare: fare,
    });
  });
});

describe('clockIn', () => {
  it.each([
    // app language, phone's hour cycle, 12 minutes after 20:18
    ['en', 'h12', '8:30 PM'],
    ['en', 'h23', '20:30'],
    ['fr', 'h12', '8:30 PM'],
    ['fr', 'h23', '20:30'],
  ] as const)('reads the arrival on the phone clock (%s, %s)', (locale, cycle, clock) => {
    // The hour cycle is forced so that the result depends on the phone setting and not on the
    // machine running the test. French with h12 still reads PM.
    vi.spyOn(phoneClock, 'hourCycle').mockReturnValue(cycle);
    const now = new Date(2026, 11, 19, 20, 18);
    // Some Intl data puts a narrow no-break space before PM, so any whitespace is normalised
    // before comparing.
    expect(clockIn(12, locale, now).replace(/\s/g, ' ')).toBe(clock);
  });
});

describe('etaMinutes', () => {
  // One degree of latitude is about 110,574 m near the equator, so shifting latitude alone gives a
  // known distance from the pickup.
  const at = (metresNorth: number) => ({
    lat: PICKUP.lat + metresNorth / 110_574,
    lng: PICKUP.lng,
  });
  // At 30 km/h, 200 m takes 0.4 minutes, which rounds to 0 and is raised to the minimum of 1. 15
  // km takes 30 minutes.
  it.each([
    [200, 1],
    [15_000, 30],
  ])('a matching driver %d m away is %d min away', (metres, minutes) => {
    expect(
      etaMinutes([{ demo: false, point: at(metres), vehicle: 'Economy' }], 'Economy', PICKUP),
    ).toBe(minutes);
  });

  // A null vehicle means the reply named no type, so that driver counts towards whichever type is
  // asked for.
  it('counts drivers of any type and ignores those of another', () => {
    expect(
      etaMinutes([{ demo: false, point: at(200), vehicle: 'Moto' }], 'Economy', PICKUP),
    ).toBeNull();
    expect(etaMinutes([{ demo: false, point: at(200), vehicle: null }], 'Economy', PICKUP)).toBe(1);
  });
});

// Coordinates must already be numbers: the text '4.05' is rejected, not converted. An entry that
// is not an object is skipped without failing the rest of the list.
it('skips drivers without a finite point', () => {
  const drivers = nearbyDrivers({
    data: [
      { lat: 4.05, lng: 9.7, vehicle: 'Moto', demo: true },
      { lat: null, lng: 9.7 },
      { lat: '4.05', lng: 9.7 },
      'driver',
    ],
  });
  expect(drivers).toEqual([{ demo: true, point: { lat: 4.05, lng: 9.7 }, vehicle: 'Moto' }]);
});

// An unknown code such as voucher gets the cash wording, while the company codes get a null hint
// so that no line is shown under the method.
it.each([
  ['wallet', 'Wallet', 'Taken from your wallet balance'],
  ['pawapay', 'Mobile Money', 'You will get a request on this phone to approve the payment.'],
  ['corporate_credit', 'Company account', null],
  ['company', 'Company account', null],
  ['voucher', 'Cash', 'Pay your driver at the end of the ride'],
])('the payment row of %s reads %s', (code, label, hint) => {
  expect([paymentLabel(code), paymentHint(code)]).toEqual([label, hint]);
});
