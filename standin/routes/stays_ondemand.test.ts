// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const get = (path: string) => fetch(`${standin.url}/api/v1${path}`);

describe('stand-in stays and on-demand categories', () => {
  it('lists the stay categories with their counts', async () => {
    const { data } = (await (await get('/customer/stays/categories')).json()) as {
      data: Array<{ key: string; properties: unknown }>;
    };
    expect(data.map((c) => [c.key, c.properties])).toEqual([
      ['hotel', 12],
      ['car_rental', 1],
      ['guest_house', 0],
      ['motel', '3'],
    ]);
  });

  it('answers a category by id, and 404 for an unknown one', async () => {
    const beauty = (await (await get('/customer/ondemand/categories/51')).json()) as {
      name: string;
      subcategories: unknown[];
    };
    expect(beauty.name).toBe('Beauty & Wellness');
    expect(beauty.subcategories).toHaveLength(4);
    const plain = (await (await get('/customer/ondemand/categories/52')).json()) as object;
    expect(plain).not.toHaveProperty('subcategories');
    expect((await get('/customer/ondemand/categories/999')).status).toBe(404);
  });
});
