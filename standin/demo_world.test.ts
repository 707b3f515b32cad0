// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestStandin } from './test_standin';
import demo from './data/demo.json';

// The demo data is one world: what one screen counts, another lists.
const standin = useTestStandin();
const call = standin.call;
let token: string;

beforeEach(async () => {
  token = (await call('POST', '/customer/login', demo.customer)).body.token as string;
});

type Json = Record<string, unknown>;

describe('demo world', () => {
  it("the home's bell counts the inbox's unread notifications, also after reading one", async () => {
    const unread = async () => {
      const inbox = (await call('GET', '/customer/notifications', undefined, token)).body;
      const list = inbox.notifications.data as Json[];
      return list.filter((n) => n['read_at'] == null).length;
    };
    const bell = async () =>
      (await call('GET', '/customer/home', undefined, token)).body.unread_notifications;
    expect(await bell()).toBe(await unread());
    const first = (await call('GET', '/customer/notifications', undefined, token)).body
      .notifications.data as Json[];
    const unreadOne = first.find((n) => n['read_at'] == null)!;
    await call('POST', `/customer/notifications/${String(unreadOne['id'])}/read`, {}, token);
    expect(await bell()).toBe(await unread());
  });

  it('the rewards page and the coins page show one balance, before and after redeeming', async () => {
    const points = async () =>
      (await call('GET', '/customer/rewards', undefined, token)).body.points as number;
    const coins = async () =>
      (await call('GET', '/customer/loyalty', undefined, token)).body.balance as number;
    expect(await points()).toBe(await coins());
    expect((await call('POST', '/customer/rewards/redeem', { points: 100 }, token)).status).toBe(
      200,
    );
    expect(await points()).toBe(await coins());
  });

  it.each(['buy', 'rent'])('the property home for %s lists each property once', async (purpose) => {
    const home = (
      await call('GET', `/customer/properties/home?purpose=${purpose}`, undefined, token)
    ).body;
    const ids = (home.sections as Array<{ items: Json[] }>).flatMap((s) =>
      s.items.map((item) => item['id']),
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("a project's quote count is the number of quotes its list opens, each near its budget", async () => {
    const project = (await call('GET', '/customer/projects/701', undefined, token)).body;
    const quotes = (await call('GET', '/customer/projects/701/bids', undefined, token)).body
      .data as Array<{ bid: Json }>;
    expect(project.bids_count).toBe(quotes.length);
    for (const { bid } of quotes) {
      expect(Number(bid['amount'])).toBeLessThanOrEqual(Number(project.budget_max) * 1.1);
      expect(Number(bid['amount'])).toBeGreaterThanOrEqual(Number(project.budget_min) * 0.9);
    }
  });

  it('a notification about a driver opens the trip that driver drives', async () => {
    const inbox = (await call('GET', '/customer/notifications', undefined, token)).body;
    const aboutDrivers = (inbox.notifications.data as Json[]).filter(
      (n) =>
        (n['data'] as Json | undefined)?.['trip_id'] !== undefined &&
        / is driving /.test(String(n['body'])),
    );
    expect(aboutDrivers.length).toBeGreaterThan(0);
    for (const note of aboutDrivers) {
      const id = String((note['data'] as Json)['trip_id']);
      const trip = (await call('GET', `/customer/trips/${id}`, undefined, token)).body;
      const record = (trip.data ?? trip) as Json;
      const driver = record['driver'] as Json;
      const vehicle = (record['vehicle'] ?? driver['vehicle']) as Json | undefined;
      expect(String(note['body'])).toMatch(new RegExp(`^${String(driver['first_name'])} `));
      if (vehicle !== undefined)
        expect(String(note['body'])).toContain(String(vehicle['license_plate']));
    }
  });

  it.each([
    ['a listed vehicle type', { vehicle_type_id: 21 }],
    ['a type priced by default', { vehicle_type_id: 31 }],
    ['a shared ride', { vehicle_type_id: 21, pool: true }],
  ])('a ride costs what its quote said: %s', async (_, choice) => {
    const ride = {
      service_category_id: 15,
      pickup_lat: 4.05,
      pickup_lng: 9.7,
      dropoff_lat: 4.08,
      dropoff_lng: 9.75,
      payment_method: 'cash',
      ...choice,
    };
    const quote = (await call('POST', '/customer/trips/quote', ride, token)).body;
    const trip = (await call('POST', '/customer/trips', ride, token)).body;
    expect(trip.fare_estimate).toBe(quote.fare_estimate);
  });
});
