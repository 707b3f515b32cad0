/*
 * Checks the airport rules without a view, by passing small reply objects to the functions and
 * comparing what comes back. Many cases mix numbers with numbers written as text: amounts are read
 * from both, while ids are taken from numbers only.
 */
import { describe, expect, it } from 'vitest';
import { airportBooked, airportQuote, planVehicle, quoteTokenOf } from './choose_trip_airport';
import { airportPlansPath } from './rides_api';
import type { AirportRide } from './ride_plan';

/**
 * The cast lets the fixture carry just these four fields; code that reads another one gets
 * undefined.
 */
const ride = {
  airport: { id: 1 },
  type: 'dropoff',
  passengers: 2,
  luggage: 1,
} as unknown as AirportRide;

describe('airport rules', () => {
  it('asks for the plans at the chosen time in UTC, encoded', () => {
    // Date.UTC counts months from 0, so this is 5 January at 05:00 UTC, and its colons appear as
    // %3A in the path.
    const at = new Date(Date.UTC(2026, 0, 5, 5, 0, 0));
    expect(airportPlansPath(ride, { lat: 4.05, lng: 9.7 }, at)).toBe(
      '/customer/airport-plans?airport_id=1&type=dropoff&passengers=2&luggage=1&lat=4.05&lng=9.7' +
        '&at=2026-01-05T05%3A00%3A00.000Z',
    );
    expect(airportPlansPath(ride, { lat: 4.05, lng: 9.7 }, null)).not.toContain('&at=');
  });

  it('sums both legs of a round trip and reads distance and duration from the first', () => {
    const quote = airportQuote({
      currency: 'XAF',
      total: '31000',
      valid_for_minutes: 15,
      legs: [
        { name: 'outbound', fare: '13500', platform_fee: 1000, tax: 500, distance_km: 11 },
        { name: 'return', fare: 13500, platform_fee: '1000', tax: 'n/a', distance_km: 12 },
      ],
    });
    // The fares add up as '13500' + 13500 = 27000 and the fees as 1000 + '1000' = 2000. The tax
    // 'n/a' counts as 0, which leaves 500. The distance is the first leg's 11, not a sum of 23.
    expect(quote).toMatchObject({
      total: '31000',
      fare_estimate: 27000,
      platform_fee: 2000,
      tax: 500,
      distance_km: 11,
      valid_for_minutes: 15,
    });
    // The lines keep each amount as it was sent, text or number; only the sums are converted.
    expect(quote['breakdown']).toEqual({
      lines: [
        { code: 'fare', label: 'Outbound', amount: '13500' },
        { code: 'fare', label: 'Return', amount: 13500 },
      ],
    });
  });

  it('labels a single leg as the airport fare', () => {
    // With fewer than two legs the name is ignored, so "outbound" does not become the label.
    const quote = airportQuote({ legs: [{ name: 'outbound', fare: 9000 }] });
    expect(quote['breakdown']).toEqual({
      lines: [{ code: 'fare', label: 'Airport fare', amount: 9000 }],
    });
  });

  it.each([
    [{ quote_token: 'q-1' }, 'q-1'],
    [{ quote_token: 42 }, '42'],
    [{ quote_token: null }, null],
    [{}, null],
  ])('keeps the token of %j as %j', (reply, token) => {
    expect(quoteTokenOf(reply)).toBe(token);
  });

  it('draws a plan as a vehicle: its vehicle name, the plan name below', () => {
    const type = planVehicle({
      id: 11,
      name: 'Airport Saloon',
      vehicle: { name: 'Saloon' },
      passenger_capacity: 3.0,
    });
    expect(type).toMatchObject({ id: 11, name: 'Saloon', description: 'Airport Saloon' });
    expect(type?.capacity).toBe(3);
    expect(planVehicle({ id: 12, name: 'Van' })).toMatchObject({ name: 'Van', capacity: 0 });
    // An id sent as text is refused, and without an id there is no card.
    expect(planVehicle({ id: '12', name: 'Van' })).toBeNull();
  });

  it.each([
    ['a leg trip', { booking: { id: 5, legs: [{ trip_id: 9 }] } }, 5, 9],
    ['no legs', { booking: { id: 5 } }, 5, null],
    ['a trip id as text', { booking: { id: 5, legs: [{ trip_id: '9' }] } }, 5, null],
    ['a fractional booking id', { booking: { id: 5.5, legs: [{ trip_id: -1 }] } }, null, null],
  ])('reads the booking answer with %s', (_, reply, bookingId, firstTripId) => {
    expect(airportBooked(reply)).toMatchObject({ bookingId, firstTripId });
  });

  it('keeps payment links with a trip only as positive ids', () => {
    const booked = airportBooked({
      booking: { id: 5 },
      payment_links: [
        { trip_id: 9, payment_link: 'https://pay/1' },
        { trip_id: '../10', payment_link: 'https://pay/2' },
      ],
    });
    // An unusable trip id does not drop the entry: it becomes null and the link is kept.
    expect(booked.links).toEqual([
      { tripId: 9, link: 'https://pay/1' },
      { tripId: null, link: 'https://pay/2' },
    ]);
  });
});
