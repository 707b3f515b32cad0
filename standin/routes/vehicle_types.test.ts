// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

/**
 * One server serves every case without a reset in between: the cases only read, and the route
 * copies each type before adding the category id, so no answer changes the next.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * The query is appended as it stands, so it brings its own "?", and an empty string calls the
 * route with no parameter.
 */
const types = async (query: string) =>
  (await (await fetch(`${standin.url}/api/v1/vehicle-types${query}`)).json()) as {
    data: Array<{ name: string; service_category_id: number }>;
  };

describe('stand-in vehicle types', () => {
  it('lists the types of a category', async () => {
    const { data } = await types('?service_category_id=11');
    expect(data.map((t) => t.name)).toEqual(['Economy', 'Comfort', 'Van']);
    expect(data.every((t) => t.service_category_id === 11)).toBe(true);
  });

  it.each(['?service_category_id=21', '?service_category_id=53', '?service_category_id=6'])(
    'lists none for a category that is not travelled in a vehicle: %j',
    async (query) => {
      expect((await types(query)).data).toEqual([]);
    },
  );

  // 999 is not found in the configuration, so its domain is empty yet it counts as travelled, and
  // with no list under that domain the demo taxis are the fallback.
  it('lists the taxis for delivery categories and for one the configuration does not know', async () => {
    for (const id of [31, 999]) {
      const { data } = await types(`?service_category_id=${id}`);
      expect(data.map((t) => t.name)).toEqual(['Economy', 'Comfort', 'Van']);
    }
  });

  it('lists the ambulances, not the taxis, for a medical category', async () => {
    const { data } = await types('?service_category_id=41');
    expect(data.map((t) => t.name)).toEqual([
      'Basic ambulance',
      'Intensive care ambulance',
      'Wheelchair transport',
    ]);
    expect(data.every((t) => t.service_category_id === 41)).toBe(true);
  });

  // An empty id becomes 0 and "abc" becomes NaN. An unknown category counts as travelled, so it is
  // the check for a positive integer that keeps the taxis out here.
  it.each(['', '?service_category_id=', '?service_category_id=abc'])(
    'lists none for %j',
    async (query) => {
      expect((await types(query)).data).toEqual([]);
    },
  );
});
