// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
let token: string;

beforeEach(async () => {
  // Signs in before each test, because the seat and journey paths answer 401 without a session
  // token.
  token = (await standin.call('POST', '/customer/login', demo.customer)).body.token as string;
});

type Json = Record<string, unknown>;

describe('stand-in bus seats', () => {
  it('books a searched journey from the wallet into a ticket with its departure and the per-seat price', async () => {
    const search = await standin.call(
      'GET',
      '/customer/bus/trips?origin=Douala&destination=Yaound%C3%A9',
      undefined,
      token,
    );
    // Id 501 must be among the search results, since the booking below uses the same journey.
    const journey = (search.body.data as Json[]).find((t) => t['id'] === 501)!;
    const booked = await standin.call(
      'POST',
      '/customer/bus/trips/501/book',
      { payment_method: 'wallet', seats: [{ seat: 1, passenger_name: 'Awa Mbarga' }] },
      token,
    );
    expect(booked.status).toBe(201);
    // One seat and no extra bags, so the total is exactly the per-seat price.
    expect(booked.body.total).toBe(journey['total_per_seat']);
    // Paid from the wallet: the demo customer's 25,000 less the seat.
    const me = await standin.call('GET', '/customer/me', undefined, token);
    expect(me.body.wallet.balance).toBe(25000 - Number(journey['total_per_seat']));
    expect(booked.body.trip).toMatchObject({ departure_at: journey['departure_at'] });
    // toEqual allows no further fields on the stop. Its time is the departure, which booking fills
    // in when the stop has no time of its own.
    expect(booked.body.board_stop).toEqual({ name: 'Akwa agency', at: journey['departure_at'] });
  });

  it("a waiting-list offer opens its journey, at the journey's own time and places", async () => {
    const list = await standin.call('GET', '/customer/bus/waitlist', undefined, token);
    // Needs a stored entry with status "offered" that points to an existing journey.
    const offer = (list.body.data as Json[]).find((e) => e['status'] === 'offered')!;
    const trip = await standin.call(
      'GET',
      `/customer/bus/trips/${String(offer['trip_id'])}`,
      undefined,
      token,
    );
    expect(trip.status).toBe(200);
    // The waiting list and the journey work out departure_at separately from the same stored trip,
    // so the two must agree.
    expect(offer).toMatchObject({
      origin: trip.body.origin,
      destination: trip.body.destination,
      departure_at: trip.body.departure_at,
    });
    // The expiry is counted from the moment of the request, so it lies ahead on any day the test
    // runs.
    expect(Date.parse(String(offer['offer_expires_at']))).toBeGreaterThan(Date.now());
  });
});
