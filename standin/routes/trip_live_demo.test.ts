// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import demo from '../data/demo.json';

/**
 * Holds the server of the running test. A test should call open once, because a second call would
 * replace this reference and leave the first server without a close.
 */
let standin: Standin | undefined;
afterEach(() => standin?.close());

/**
 * Starts a fresh server, signs the demo customer in and hands back the token with a request
 * helper. The token is not attached by itself: a call is signed in only when the test passes it.
 */
async function open(demoRides: boolean) {
  standin = await startStandin({ demoRides });
  const base = `${standin.url}/api/v1`;
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not checked here, so a refused request comes back as an ordinary object
    // with a message and shows up later as a failed expectation on a missing field.
    return (await res.json()) as Record<string, unknown>;
  };
  const token = (await call('POST', '/customer/login', demo.customer))['token'] as string;
  return { call, token };
}

/**
 * Pays from the wallet so that the first test can see the debit; tests that are not about the
 * wallet override the method with cash.
 */
const RIDE = {
  service_category_id: 15,
  vehicle_type_id: 21,
  pickup_lat: 4.05,
  pickup_lng: 9.7,
  dropoff_lat: 4.08,
  dropoff_lng: 9.75,
  payment_method: 'wallet',
};

describe('demo rides', () => {
  it('a requested ride runs to its end as its page polls it, and is paid from the wallet', async () => {
    const { call, token } = await open(true);
    const before = (await call('GET', '/customer/wallet', undefined, token))['balance'] as number;
    const trip = await call('POST', '/customer/trips', RIDE, token);
    const seen: string[] = [];
    // A ride moves on every second poll, so its four moves take eight polls and ten leave two
    // spare. The spare polls also show that a completed ride stays put and is not charged again.
    for (let poll = 0; poll < 10; poll++) {
      const live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
      expect(live).not.toHaveProperty('demo_polls');
      // Records a status only when it differs from the last one seen, so repeated polls collapse
      // and the list shows the order of the moves.
      if (seen.at(-1) !== live['status']) seen.push(String(live['status']));
    }
    expect(seen).toEqual(['searching', 'accepted', 'driver_arrived', 'in_progress', 'completed']);
    const after = (await call('GET', '/customer/wallet', undefined, token))['balance'] as number;
    expect(before - after).toBe(trip['fare_estimate']);
    const receipt = await call(
      'GET',
      `/customer/trips/${String(trip['id'])}/receipt`,
      undefined,
      token,
    );
    expect(receipt['total_paid']).toBe(trip['fare_estimate']);
  });

  it('a held ride moves one step a grant, however often its page polls it', async () => {
    const { call, token } = await open(true);
    // These control routes sit beside the API, not under its /api/v1 base, so they need their own
    // helper; it sends no token.
    const control = (path: string) =>
      fetch(`${standin!.url}/__standin${path}`, { method: 'POST' }).then((r) => r.json());
    await control('/demo-hold');
    const trip = await call('POST', '/customer/trips', RIDE, token);
    const status = async () =>
      (await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token))['status'];
    // Gives the distinct statuses in the order first seen, since a Set keeps insertion order.
    const polls = async (n: number) => {
      const seen = new Set<unknown>();
      for (let i = 0; i < n; i++) seen.add(await status());
      return [...seen];
    };
    // Without the hold, six polls would have made three moves and reached "in_progress".
    expect(await polls(6)).toEqual(['searching']);
    await control('/demo-step');
    expect(await polls(6)).toEqual(['accepted']);
    await control('/demo-step');
    await control('/demo-step');
    // Grants add up, but one poll spends at most one. The first poll moves the ride and answers
    // "driver_arrived", the second answers "in_progress", and the other four find no grant left.
    expect(await polls(6)).toEqual(['driver_arrived', 'in_progress']);
  });

  // Works the fare out again from the public rates and the directions answer, then expects the
  // same figure in the quote, the trip and the receipt.
  it("a ride of a demo category's own types costs its rates on the road the map shows", async () => {
    const { call, token } = await open(true);
    const ride = {
      service_category_id: 11,
      vehicle_type_id: 1,
      pickup_lat: 4.05112,
      pickup_lng: 9.76791,
      dropoff_lat: 4.0429,
      dropoff_lng: 9.6886,
    };
    const where = `from_lat=${ride.pickup_lat}&from_lng=${ride.pickup_lng}&to_lat=${ride.dropoff_lat}&to_lng=${ride.dropoff_lng}`;
    const road = await call('GET', `/geo/directions?${where}`, undefined, token);
    // Rounds metres to tenths of a kilometre: 9876 m gives 98.76, then 99, then 9.9 km. The
    // results are compared exactly, so this rounding has to match the server's.
    const km = Math.round(Number(road['distance_m']) / 100) / 10;
    // A started minute counts in full, so 601 s is 11 minutes.
    const minutes = Math.ceil(Number(road['duration_s']) / 60);
    const types = (await call('GET', '/vehicle-types?service_category_id=11'))['data'] as Array<
      Record<string, number>
    >;
    const economy = types.find((t) => t['id'] === 1)!;
    // With a base of 500, 200 a kilometre and 50 a minute, 9.9 km in 11 minutes would cost 500 +
    // 1980 + 550 = 3030.
    const fare =
      economy['base_fare']! + economy['price_per_km']! * km + economy['price_per_min']! * minutes;

    const quote = await call('POST', '/customer/trips/quote', ride, token);
    expect(quote).toMatchObject({
      fare_estimate: fare,
      distance_km: km,
      duration_minutes: minutes,
    });

    // The trip carries its type's rates and road, so its fare lines add up to what it costs.
    const trip = await call('POST', '/customer/trips', { ...ride, payment_method: 'cash' }, token);
    expect(trip).toMatchObject({
      fare_estimate: fare,
      distance_km: km,
      duration_minutes: minutes,
      vehicle_type: { id: 1, name: 'Economy', base_fare: economy['base_fare'] },
    });
    let live = trip;
    // Two polls make exactly one move, from "searching" to "accepted", the first status at which
    // liveTrip adds a vehicle.
    for (let poll = 0; poll < 2; poll++) {
      live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    }
    expect(live['status']).toBe('accepted');
    // The demo car's own type is "Comfort", so "Economy" shows that the booked type replaced it.
    expect(live['vehicle']).toMatchObject({ vehicle_type: { name: 'Economy' } });

    // Its receipt explains the fare with the same lines.
    for (let poll = 0; poll < 6; poll++) {
      // With the two polls above these make eight, just enough to complete the ride before its
      // receipt is read.
      await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    }
    const receipt = await call(
      'GET',
      `/customer/trips/${String(trip['id'])}/receipt`,
      undefined,
      token,
    );
    const lines = receipt['lines'] as Array<{ label: string; amount: number }>;
    expect(lines.map((l) => l.label)).toEqual([
      'Base fare',
      `Distance (${km.toFixed(1)} km)`,
      `Time (${minutes} min)`,
    ]);
    // The lines must add up to the fare exactly; no tolerance is allowed for rounding.
    expect(lines.reduce((sum, l) => sum + l.amount, 0)).toBe(fare);
    expect(receipt['total_paid']).toBe(fare);
  });

  it('a demo driver of the cheapest type waits near the demo phone', async () => {
    const { call, token } = await open(true);
    const drivers = (
      await call('GET', '/customer/nearby-drivers?lat=4.05112&lng=9.76791', undefined, token)
    )['data'] as Array<Record<string, unknown>>;
    // 0.005 degrees is roughly 550 m here, so a match is a driver close to the point asked for, in
    // both directions.
    const near = drivers.filter(
      (d) =>
        d['vehicle'] === 'Economy' &&
        Math.abs(Number(d['lat']) - 4.05112) < 0.005 &&
        Math.abs(Number(d['lng']) - 9.76791) < 0.005,
    );
    expect(near).not.toHaveLength(0);
  });

  it('without the demo world a ride keeps the status a flow gives it', async () => {
    const { call, token } = await open(false);
    const trip = await call('POST', '/customer/trips', RIDE, token);
    // With demo rides on, six polls would bring this ride to "in_progress", so a status still at
    // "searching" shows that polling alone moves nothing.
    for (let poll = 0; poll < 6; poll++) {
      await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    }
    const live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    expect(live['status']).toBe('searching');
  });

  it('an ambulance is driven by its crew in an ambulance, not by the taxi driver', async () => {
    const { call, token } = await open(true);
    // Carries both signs that liveTrip looks for, the category 41 and the medical details; either
    // would be enough to bring the crew.
    const ambulance = {
      ...RIDE,
      service_category_id: 41,
      vehicle_type_id: 41,
      payment_method: 'cash',
      medical_details: { patient_name: 'Awa', patients: 1, description: 'Fall', emergency: true },
    };
    const trip = await call('POST', '/customer/trips', ambulance, token);
    let live: Record<string, unknown> = {};
    // Stops at the first answer with a driver, expected once the ride is accepted; the limit of
    // ten keeps a ride that never gets one from looping forever.
    for (let poll = 0; poll < 10 && live['driver'] === undefined; poll++) {
      live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    }
    const driver = live['driver'] as Record<string, unknown>;
    const vehicle = live['vehicle'] as Record<string, unknown>;
    expect(driver['first_name']).not.toBe('Jean');
    expect(String(driver['last_name'])).toContain('paramedic');
    expect(vehicle).toMatchObject({ model: 'Land Cruiser ambulance', color: 'White' });
    // The id is filled in separately from the driver object, so this checks that both come from
    // the crew.
    expect(live['driver_id']).toBe(driver['id']);
  });

  // Each pair gives the demo setting and the number of bids expected; the same values fill %s and
  // %i in the title.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    'with demo rides %s a posted fare gets %i demo driver bids as its page polls it',
    async (demoRides, count) => {
      const { call, token } = await open(demoRides);
      const task = await call(
        'POST',
        '/customer/bid-tasks',
        { ...RIDE, payment_method: 'cash', offered_fare: 3000 },
        token,
      );
      // The poll counter is internal and must stay out of the creation answer as well as the later
      // reads.
      expect(task).not.toHaveProperty('demo_polls');
      let shown: Record<string, unknown> = {};
      for (let poll = 0; poll < 6; poll++) {
        shown = await call('GET', `/customer/bid-tasks/${String(task['id'])}`, undefined, token);
      }
      expect(shown).not.toHaveProperty('demo_polls');
      const bids = shown['bids'] as Array<Record<string, unknown>>;
      expect(bids).toHaveLength(count);
      // Does nothing when no bids are expected, so the length check above carries that case alone.
      for (const bid of bids) {
        expect(bid).toMatchObject({ status: 'pending' });
        // A demo driver may ask for the offered 3000 or more, never less.
        expect(Number(bid['amount'])).toBeGreaterThanOrEqual(3000);
      }
      if (count > 0) {
        const first = bids[0]!;
        const awarded = await call(
          'POST',
          `/customer/bid-tasks/${String(task['id'])}/bids/${String(first['id'])}/award`,
          {},
          token,
        );
        // An award without a message passes too, since the missing text is read as empty; the
        // check only rules out a "not found" answer for a bid the customer was just shown.
        expect(awarded['message'] ?? '').not.toMatch(/not found/i);
      }
    },
  );
});
