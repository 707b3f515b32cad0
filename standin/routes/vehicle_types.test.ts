// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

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

  it.each(['', '?service_category_id=', '?service_category_id=abc'])(
    'lists none for %j',
    async (query) => {
      expect((await types(query)).data).toEqual([]);
    },
  );
});
