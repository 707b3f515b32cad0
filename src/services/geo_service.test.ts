/*
 * Checks the geo lookups against a fake backend: the query each one sends, how its JSON is read,
 * and which failures become null. A case scripts the answers first, then calls the service through
 * `outcome`, which hands back a value or an error to inspect, and may compare the recorded request
 * paths. Missing texts and lists are tolerated while missing or mistyped numbers and points fail,
 * and the cases mark where that line runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { makeClient, outcome, teardown } from './api_test_setup';
import { DrivingRoute, GeoService, PlaceSuggestion } from './geo_service';
import { ResponseFormatError } from './response_body';

afterEach(teardown);

const douala = { lat: 4.0511, lng: 9.7679 };
/**
 * The whole-number latitude shows that a query writes it as 4.0, not 4.
 */
const airport = { lat: 4.0, lng: 9.7195 };

/**
 * The parameter type is taken from the fake's own `answer`, so whatever that method accepts can be
 * passed straight through.
 */
function setup(...answers: Parameters<ReturnType<typeof makeClient>['fake']['answer']>) {
  const { fake, client } = makeClient('t-1');
  fake.answer(...answers);
  const geo = new GeoService(client);
  // A function rather than a list, because the calls are recorded only after `setup` has returned.
  // Cutting everything up to the API prefix leaves the path and the query.
  const paths = () => fake.calls.map((call) => call.url.replace(/^.*\/api\/v1/, ''));
  return { fake, geo, paths };
}

/**
 * A valid step that later cases copy and then spoil or strip. Its distance has a fraction to show
 * that metres are cut, not rounded: 120.9 is read as 120.
 */
const step = {
  instruction: 'Turn left',
  maneuver: 'turn-left',
  distance_m: 120.9,
  duration_s: 30,
  start: [4.0511, 9.7679],
  end: [4.0, 9.7195],
  polyline: '_p~iF~ps|U',
};

describe('GeoService.route', () => {
  it('writes the points as shortest decimals and sends only the first three stops', async () => {
    const { geo, paths } = setup({ status: 200, json: { distance_m: 0, duration_s: 0 } });
    const via = [
      { lat: 4.01, lng: 9.71 },
      { lat: 4.02, lng: 9.72 },
      { lat: -0.5, lng: 10 },
      { lat: 4.04, lng: 9.74 },
      { lat: 4.05, lng: 9.75 },
    ];
    await outcome(geo.route(douala, airport, via));
    // Whole numbers keep one decimal, so 10 goes out as 10.0. The comma inside a stop is encoded
    // as %2C, while the brackets of `via[]` stay as they are. The fourth and fifth stops are
    // absent.
    expect(paths()).toEqual([
      '/geo/directions?from_lat=4.0511&from_lng=9.7679&to_lat=4.0&to_lng=9.7195' +
        '&via[]=4.01%2C9.71&via[]=4.02%2C9.72&via[]=-0.5%2C10.0',
    ]);
  });

  it('reads the route, its steps and their lines', async () => {
    const { geo } = setup({
      status: 200,
      json: { distance_m: 5400.7, duration_s: 900, polyline: '_p~iF~ps|U_ulLnnqC', steps: [step] },
    });
    const route = (await outcome(geo.route(douala, airport))).value!;
    expect(route).toBeInstanceOf(DrivingRoute);
    // Cut, not rounded: 5400.7 would otherwise give 5401.
    expect(route.distanceM).toBe(5400);
    expect(route.durationS).toBe(900);
    expect(route.minutes).toBe(15);
    expect(route.polyline).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
    ]);
    expect(route.steps).toHaveLength(1);
    // The pairs of the answer are latitude first, and become objects with named coordinates.
    expect(route.steps[0]).toMatchObject({
      instruction: 'Turn left',
      maneuver: 'turn-left',
      distanceM: 120,
      durationS: 30,
      start: { lat: 4.0511, lng: 9.7679 },
      end: { lat: 4.0, lng: 9.7195 },
      polyline: [{ lat: 38.5, lng: -120.2 }],
    });
  });

  it('takes missing line, steps, instruction and manoeuvre as empty or "straight"', async () => {
    // Takes the three keys out altogether, so the defaults are tested against absent fields rather
    // than null ones.
    const { instruction: _i, maneuver: _m, polyline: _p, ...bare } = step;
    const { geo } = setup({ status: 200, json: { distance_m: 1, duration_s: 1, steps: [bare] } });
    const route = (await outcome(geo.route(douala, airport))).value!;
    expect(route.polyline).toEqual([]);
    expect(route.steps[0]).toMatchObject({ instruction: '', maneuver: 'straight', polyline: [] });
    // Leaving `steps` out is accepted as an empty list, whereas a `steps` of another type fails in
    // a case below.
    const { geo: other } = setup({ status: 200, json: { distance_m: 1, duration_s: 1 } });
    expect((await outcome(other.route(douala, airport))).value!.steps).toEqual([]);
  });

  // Minutes are rounded up and are at least 1: 61 s gives 2, and 0 s gives 1. The last row shows
  // the upper limit: 7200000 s would be 120000 minutes but is held at 100000.
  it.each([
    [0, 1],
    [59, 1],
    [60, 1],
    [61, 2],
    [7_200_000, 100000],
  ])('gives %i s as %i minutes', (seconds, minutes) => {
    expect(new DrivingRoute(0, seconds, [], []).minutes).toBe(minutes);
  });

  it('gives null for a 404 and lets every other failure through', async () => {
    const { geo } = setup({ status: 404, json: { message: 'No route.' } });
    // Comparing the whole outcome shows that no error came along with the null.
    expect(await outcome(geo.route(douala, airport))).toEqual({ value: null });
    const { geo: refused } = setup({ status: 422, json: { message: 'Bad points.' } });
    const error = (await outcome(refused.route(douala, airport))).error;
    expect(error).toBeInstanceOf(ApiException);
    // The text of the backend's reply must survive as the error's message.
    expect((error as ApiException).message).toBe('Bad points.');
  });

  // Each row spoils one thing in an otherwise valid answer, so the failure can be put down to that
  // field. One bad step fails the whole route; it is not skipped.
  it.each([
    ['a text distance', { distance_m: '5400', duration_s: 1 }],
    ['no duration', { distance_m: 1 }],
    ['steps that are not a list', { distance_m: 1, duration_s: 1, steps: {} }],
    ['a step without its end', { distance_m: 1, duration_s: 1, steps: [{ ...step, end: null }] }],
    [
      'a step whose start holds texts',
      { distance_m: 1, duration_s: 1, steps: [{ ...step, start: ['4', '9'] }] },
    ],
    [
      'a step without a distance',
      { distance_m: 1, duration_s: 1, steps: [{ ...step, distance_m: null }] },
    ],
  ])('fails on an answer with %s', async (_, json) => {
    const { geo } = setup({ status: 200, json });
    expect((await outcome(geo.route(douala, airport))).error).toBeInstanceOf(ResponseFormatError);
  });
});

describe('GeoService.search', () => {
  it('sends the text form-encoded with the point near, and keeps the answer’s order', async () => {
    const { geo, paths } = setup({
      status: 200,
      json: {
        predictions: [
          { place_id: 'p2', main_text: 'Akwa', secondary_text: 'Douala, Cameroon' },
          { place_id: 'p1', main_text: 'Bonanjo', secondary_text: '' },
          { place_id: 7 },
        ],
      },
    });
    const found = (await outcome(geo.search('rue de la joie & co', douala))).value!;
    // Form encoding writes a space as + and the ampersand as %26; a bare ampersand would end `q`
    // early and start another parameter.
    expect(paths()).toEqual(['/geo/autocomplete?q=rue+de+la+joie+%26+co&lat=4.0511&lng=9.7679']);
    // The order is the backend's, with p2 ahead of p1. An empty second text leaves no trailing
    // comma, a missing one counts as empty, and the numeric id 7 becomes the text "7".
    expect(found.map((s) => [s.placeId, s.description])).toEqual([
      ['p2', 'Akwa, Douala, Cameroon'],
      ['p1', 'Bonanjo'],
      ['7', ''],
    ]);
    expect(found[0]).toBeInstanceOf(PlaceSuggestion);
  });

  it('sends the text alone without a point, and reads no predictions as none', async () => {
    const { geo, paths } = setup({ status: 200, json: {} });
    expect((await outcome(geo.search('akwa', null))).value).toEqual([]);
    // Without a point, `lat` and `lng` are left out rather than sent empty.
    expect(paths()).toEqual(['/geo/autocomplete?q=akwa']);
  });
});

describe('GeoService.place and reverse', () => {
  it('sends a place id with spaces and an ampersand encoded, and reads the place', async () => {
    const { geo, paths } = setup({
      status: 200,
      json: { lat: 4.0061, lng: 9.7195, address: 'Airport, Douala', name: 'DLA' },
    });
    const place = (await outcome(geo.place('a b&c=d'))).value!;
    // The = inside the id is encoded as well, so the id arrives as one value.
    expect(paths()).toEqual(['/geo/place?place_id=a+b%26c%3Dd']);
    expect(place).toEqual({
      point: { lat: 4.0061, lng: 9.7195 },
      address: 'Airport, Douala',
      name: 'DLA',
    });
  });

  it('reads a missing address as empty and a missing name as none', async () => {
    const { geo } = setup({ status: 200, json: { lat: 4, lng: 9 } });
    // `toEqual` tells null from undefined here, so a missing name must be read as null itself.
    expect((await outcome(geo.place('p1'))).value).toEqual({
      point: { lat: 4, lng: 9 },
      address: '',
      name: null,
    });
  });

  it('fails on a place without "lat"', async () => {
    const { geo } = setup({ status: 200, json: { lng: 9.7, address: 'x' } });
    // A place without a full point is of no use, so it fails instead of getting a default as the
    // address does.
    expect((await outcome(geo.place('p1'))).error).toBeInstanceOf(ResponseFormatError);
  });

  it('asks for the address of a point, and gives null for an empty or missing one', async () => {
    const { geo, paths } = setup(
      { status: 200, json: { address: 'Rue 1, Akwa, Douala, Cameroon' } },
      { status: 200, json: { address: '' } },
      { status: 200, json: {} },
    );
    expect((await outcome(geo.reverse({ lat: 4, lng: 9.76791 }))).value).toBe(
      'Rue 1, Akwa, Douala, Cameroon',
    );
    // Empty and missing addresses both become null here, unlike in `place`, which reads a missing
    // address as empty text.
    expect((await outcome(geo.reverse({ lat: 4.1, lng: 9.7 }))).value).toBeNull();
    expect((await outcome(geo.reverse({ lat: 4.2, lng: 9.7 }))).value).toBeNull();
    // The latitude 4 is written as 4.0, while 9.76791 keeps all its digits.
    expect(paths()[0]).toBe('/geo/reverse?lat=4.0&lng=9.76791');
  });

  it('lets a failure of the place search or the reverse lookup through', async () => {
    // One answer for each of the two lookups, since they share a client and its script.
    const { geo } = setup(
      { status: 500, json: { message: 'Down.' } },
      { status: 500, json: { message: 'Down.' } },
    );
    expect((await outcome(geo.search('akwa'))).error).toBeInstanceOf(ApiException);
    // A null here would look like a point without an address, so the failure has to reach the
    // caller as an error.
    expect((await outcome(geo.reverse(douala))).error).toBeInstanceOf(ApiException);
  });
});
