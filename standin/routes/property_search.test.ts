// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';

const standin = useTestStandin();

interface Page {
  data: Array<{ id: number; contact_phone?: string; description?: string }>;
  total: number;
  current_page: number;
  last_page: number;
}

/**
 * Returns the page alone, without the status, as these tests look only at what was found.
 */
async function search(query: string): Promise<Page> {
  return (await standin.call('GET', `/customer/properties?${query}`)).body as unknown as Page;
}
const ids = (page: Page) => page.data.map((l) => l.id);

describe('stand-in property search', () => {
  it('pages the Douala rentals, newest first, without private fields', async () => {
    // The city is typed in lower case on purpose. Eight matches at the default of four a page make
    // two pages.
    const first = await search('purpose=rent&city=douala');
    expect(first).toMatchObject({ total: 8, current_page: 1, last_page: 2 });
    expect(ids(first)).toEqual([8001, 8002, 8003, 8004]);
    expect(first.data[0]).not.toHaveProperty('contact_phone');
    expect(first.data[0]).not.toHaveProperty('description');
    const second = await search('purpose=rent&city=douala&page=2');
    expect(ids(second)).toEqual([8005, 8009, 8010, 8013]);
    // With room for fifty, the same eight fit on one page.
    expect((await search('purpose=rent&city=Douala&per_page=50')).last_page).toBe(1);
  });

  // Each row pairs a query with the ids it must give, in that order, so the rows test the sorting
  // as well as the filters. "zp-8011" is found through the reference, and "AKWA" shows that case
  // is ignored.
  it.each([
    ['purpose=buy&q=bonapriso', [8007]],
    ['purpose=rent&q=Bonapriso', [8001, 8005]],
    ['purpose=rent&q=zp-8011', [8011]],
    ['purpose=rent&neighbourhood=AKWA&sort=price_asc', [8002, 8009]],
    ['purpose=buy&sort=price_desc&per_page=50', [8007, 8012, 8008, 8006]],
    ['purpose=rent&city=Douala&verification=2', [8001]],
    ['purpose=buy&availability=available&group=houses', [8007, 8008]],
    ['purpose=rent&furnished=1&parking=1&min_bedrooms=3', [8001]],
  ])('%s', async (query, expected) => {
    expect(ids(await search(query))).toEqual(expected);
  });

  it('suggests places and references', async () => {
    // Each neighbourhood is offered once, however many listings it has, with its city in the label
    // and its bare name as the value.
    const places = await standin.call('GET', '/customer/properties/suggest?q=Bon');
    expect(places.body.data).toEqual([
      { type: 'place', label: 'Bonapriso, Douala', value: 'Bonapriso' },
      { type: 'place', label: 'Bonamoussadi, Douala', value: 'Bonamoussadi' },
    ]);
    // A reference leads to one listing, so its value is the listing's id as text.
    const reference = await standin.call('GET', '/customer/properties/suggest?q=ZP-8001');
    expect(reference.body.data).toEqual([
      expect.objectContaining({ type: 'reference', value: '8001' }),
    ]);
  });
});
