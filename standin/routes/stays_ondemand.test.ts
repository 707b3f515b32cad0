// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';

const standin = useTestStandin();
const get = (path: string) => standin.call('GET', path);

describe('stand-in stays and on-demand categories', () => {
  it('lists the stay categories with their counts', async () => {
    const { data } = (await get('/customer/stays/categories')).body as {
      data: Array<{ key: string; properties: unknown }>;
    };
    // Counts come back as stored, so the text '3' for motel must not turn into a number on the
    // way.
    expect(data.map((c) => [c.key, c.properties])).toEqual([
      ['hotel', 12],
      ['car_rental', 1],
      ['guest_house', 0],
      ['motel', '3'],
    ]);
  });

  it('answers a category by id, and 404 for an unknown one', async () => {
    const beauty = (await get('/customer/ondemand/categories/51')).body as {
      name: string;
      subcategories: unknown[];
    };
    expect(beauty.name).toBe('Beauty & Wellness');
    expect(beauty.subcategories).toHaveLength(4);
    // Category 52 has no subcategories key at all, which differs from an empty list; the route
    // passes the stored record on without filling it in.
    const plain = (await get('/customer/ondemand/categories/52')).body as object;
    expect(plain).not.toHaveProperty('subcategories');
    expect((await get('/customer/ondemand/categories/999')).status).toBe(404);
  });
});
