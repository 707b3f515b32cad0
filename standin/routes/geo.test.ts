// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';
import { encodePolyline } from './geo';

const standin = useTestStandin();
const call = standin.call;

describe('stand-in maps web service', () => {
  it('answers the known point with its address, as the service does', async () => {
    const answer = await call(
      'GET',
      '/__maps/maps/api/geocode/json?latlng=4.05112%2C9.76791&key=k',
    );
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('OK');
    expect(answer.body.results[0].formatted_address).toBe('Rue 1, Akwa, Douala, Cameroon');
  });

  it('answers its status words for an unknown point and a missing key', async () => {
    // An unknown point is still a normal answer whose status word carries the outcome, so the test
    // reads the body.
    const unknown = await call('GET', '/__maps/maps/api/geocode/json?latlng=1,1&key=k');
    expect(unknown.body).toEqual({ status: 'ZERO_RESULTS', results: [] });
    // The key is checked before the point, so even a known point is denied without one.
    const keyless = await call('GET', '/__maps/maps/api/geocode/json?latlng=4.05112,9.76791');
    expect(keyless.body.status).toBe('REQUEST_DENIED');
  });
});

describe('stand-in geo routes', () => {
  it('plans a route through its stops, one step per leg', async () => {
    // One stop between start and end makes three points and so two legs; the stop ends the first
    // leg and starts the second.
    const answer = await call(
      'GET',
      '/geo/directions?from_lat=4.05112&from_lng=9.76791&to_lat=4.0061&to_lng=9.7195&via[]=4.0469%2C9.7044',
    );
    expect(answer.status).toBe(200);
    const { distance_m, duration_s, steps } = answer.body;
    expect(steps.map((s: { start: number[]; end: number[] }) => [s.start, s.end])).toEqual([
      [
        [4.05112, 9.76791],
        [4.0469, 9.7044],
      ],
      [
        [4.0469, 9.7044],
        [4.0061, 9.7195],
      ],
    ]);
    // The straight legs add up to about 11.9 km, and the road factor of 1.3 brings that to roughly
    // 15.5 km.
    expect(distance_m).toBeGreaterThan(10_000);
    expect(duration_s).toBeGreaterThan(0);
    // Text that is not a number makes the point null, which refuses the whole route.
    expect((await call('GET', '/geo/directions?from_lat=x')).status).toBe(422);
  });

  it('writes lines in the encoded polyline format', () => {
    // After the first point only differences are encoded: the second latitude is written as
    // 220000, which is 40.7 minus 38.5 at five decimals.
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('suggests places for a text, resolves them, and gives the address of a point', async () => {
    // The search ignores case and looks in both the main and the secondary text; matches keep the
    // order of the document.
    const found = await call('GET', '/geo/autocomplete?q=airport&lat=4.05&lng=9.76');
    expect(found.body.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
      'pl_airport_dla',
      'pl_airport_nsi',
    ]);
    const place = await call('GET', '/geo/place?place_id=pl_airport_dla');
    expect(place.body).toMatchObject({
      lat: 4.0061,
      lng: 9.7195,
      name: 'Douala International Airport',
    });
    expect((await call('GET', '/geo/place?place_id=nope')).status).toBe(404);
    // The point is rounded to the key 4.051,9.768, the same key that 4.05112,9.76791 gives, so
    // both find one address.
    expect((await call('GET', '/geo/reverse?lat=4.0511&lng=9.7679')).body).toEqual({
      address: 'Rue 1, Akwa, Douala, Cameroon',
    });
    // A valid point with no known address gives null, not a refusal.
    expect((await call('GET', '/geo/reverse?lat=1.0&lng=1.0')).body).toEqual({ address: null });
  });

  it('takes the signed-in customer’s position report', async () => {
    const point = { lat: 4.05112, lng: 9.76791 };
    // The session is checked before the point, so a good point without a token is still refused.
    expect((await call('POST', '/customer/location', point)).status).toBe(401);
    const login = await call('POST', '/customer/login', {
      phone: demo.customer.phone,
      password: demo.customer.password,
    });
    const { token } = login.body;
    expect((await call('POST', '/customer/location', point, token)).status).toBe(200);
    // Here the token is accepted, and the unreadable latitude alone is enough for a 422.
    expect((await call('POST', '/customer/location', { lat: 'x' }, token)).status).toBe(422);
  });
});
