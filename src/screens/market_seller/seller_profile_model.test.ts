/*
 * Checks the seller page's state and the facts derived for its header, without rendering anything.
 * A fake backend records each requested path and holds the reply back until the test releases it,
 * so overlapping requests can finish in a chosen order. Most page tests start from `booted`, which
 * has already answered the seller request; the first listing page is then call 1. The facts tests
 * call `sellerFacts` directly with raw maps.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { ApiException } from '../../services/api_exception';
import { sellerPages } from './market_seller_api';
import { SellerPage, sellerFacts } from './seller_profile_model';

/** A backend whose answers a test releases one by one, in any order. */
class FakeApi {
  /**
   * `asked` and `waiting` grow together in `get`, so index n names the same call in both.
   */
  readonly asked: string[] = [];
  private readonly waiting: Array<{ resolve: (v: JsonMap) => void; reject: (e: unknown) => void }> =
    [];

  get(path: string): Promise<JsonMap> {
    this.asked.push(path);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /**
   * Answers call `index`, which must already have been made; an `Error` rejects it and anything
   * else resolves it.
   */
  async answer(index: number, reply: JsonMap | Error): Promise<void> {
    const call = this.waiting[index]!;
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
    // The reply passes through several awaits in the code under test before the page's state
    // changes. These turns let that finish before the test looks.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * `current` and `last` are `unknown` so that a test can pass values of the wrong type.
 */
const page = (ids: number[], current: unknown = 1, last: unknown = 3) => ({
  data: ids.map((id) => ({ id, title: `L${id}` })),
  current_page: current,
  last_page: last,
});
const ids = (p: SellerPage) => p.listings.map((l) => l['id']);

async function booted(categoryId: number | null = 33) {
  const api = new FakeApi();
  const p = new SellerPage(sellerPages(api), 88, categoryId);
  // Not awaited: `boot` cannot finish until the test answers its requests, so waiting here would
  // hang.
  void p.boot();
  await api.answer(0, { name: 'Amina' });
  return { api, p };
}

describe('SellerPage', () => {
  it('pages on while there are more, appending only new listings', async () => {
    const { api, p } = await booted(null);
    expect(api.asked).toEqual(['/customer/sellers/88', '/customer/listings?seller_id=88']);
    await api.answer(1, page([1, 2], 1, 3));
    expect(p.more).toBe(true);
    p.maybeLoadMore(100);
    // This second call is dropped because page 2 is already loading, which is why only three
    // requests are counted below.
    p.maybeLoadMore(100);
    expect(api.asked[2]).toBe('/customer/listings?seller_id=88&page=2');
    expect(api.asked).toHaveLength(3);
    // Id 2 comes again on page 2 and is filtered out against the listings shown, leaving 1, 2, 3.
    await api.answer(2, page([2, 3], 2, 3));
    expect(ids(p)).toEqual([1, 2, 3]);
    expect(p.page).toBe(2);
    p.maybeLoadMore(100);
    await api.answer(3, page([4], 3, 3));
    expect(p.more).toBe(false);
    p.maybeLoadMore(0);
    expect(api.asked).toHaveLength(4);
  });

  it.each([
    ['missing keys', {}],
    ['text pages', { current_page: '1', last_page: '3' }],
  ])('stops paging with %s', async (_, keys) => {
    const { api, p } = await booted();
    await api.answer(1, { data: [{ id: 1 }], ...keys });
    expect(p.more).toBe(false);
  });

  it('does not ask for more while far from the end', async () => {
    const { api, p } = await booted();
    await api.answer(1, page([1]));
    // The edge is strict: 600 is not less than `MORE_EDGE`, so nothing is asked. A null distance
    // means it could not be measured.
    p.maybeLoadMore(600);
    p.maybeLoadMore(null);
    expect(api.asked).toHaveLength(2);
  });

  it('keeps the category in the query only while its chip is chosen, and the newest load wins', async () => {
    const { api, p } = await booted();
    await api.answer(1, page([1, 2]));
    void p.chooseCategory(true);
    expect(api.asked[2]).toBe('/customer/listings?seller_id=88&service_category_id=33');
    void p.chooseCategory(false);
    // Call 3 (all listings) is answered before call 2 (the category). The late reply with 5 and 6
    // belongs to an overtaken load and must not replace 9.
    await api.answer(3, page([9], 1, 1));
    await api.answer(2, page([5, 6]));
    expect(ids(p)).toEqual([9]);
    expect(p.loading).toBe(false);
  });

  it('says a failed first page failed, and a failed further page quietly asks again', async () => {
    const { api, p } = await booted();
    await api.answer(1, page([1]));
    p.maybeLoadMore(0);
    await api.answer(2, new Error('offline'));
    expect(p.loadingMore).toBe(false);
    expect(p.more).toBe(true);
    expect(p.listingsError).toBeNull();
    // The failed page is asked for again, so the number stays 2 and does not move on to 3.
    p.maybeLoadMore(0);
    expect(api.asked[3]).toBe('/customer/listings?seller_id=88&page=2');

    void p.chooseCategory(true);
    // The listing area shows its own fixed text, so the server's "Oops" does not appear.
    await api.answer(4, new ApiException('Oops', 500));
    expect(p.listingsError).toBe("Could not load this seller's listings.");
    expect(p.loading).toBe(false);
  });

  it('fails a page that holds no list of listings', async () => {
    const { api, p } = await booted();
    await api.answer(1, { data: 'none' });
    expect(p.listingsError).toBe("Could not load this seller's listings.");
  });

  // A 404 gets the page's own wording, another `ApiException` keeps its message, and any other
  // error takes the connection text. In each case `boot` stops before the listings, hence one
  // request.
  it.each([
    [new ApiException('Gone', 404), "This seller's page is not available."],
    [new ApiException('Server says no', 500), 'Server says no'],
    [new TypeError('fetch failed'), 'Could not load this seller. Check your connection.'],
  ])('words a failed seller request: %s', async (error, text) => {
    const api = new FakeApi();
    const p = new SellerPage(sellerPages(api), 88, null);
    void p.boot();
    await api.answer(0, error);
    expect(p.error).toBe(text);
    expect(p.loading).toBe(false);
    expect(api.asked).toHaveLength(1);
  });

  it('sends nothing for an id that cannot go into a path', async () => {
    const api = new FakeApi();
    // The id is checked before the request is made, so -3 fails with an empty `asked`.
    const p = new SellerPage(sellerPages(api), -3, null);
    await p.boot();
    expect(api.asked).toEqual([]);
    expect(p.error).toBe('Something went wrong. Try again.');
  });

  it('applies nothing once closed', async () => {
    const api = new FakeApi();
    const p = new SellerPage(sellerPages(api), 88, null);
    void p.boot();
    p.dispose();
    await api.answer(0, { name: 'Amina' });
    expect(p.seller).toBeNull();
    expect(api.asked).toHaveLength(1);
  });
});

describe('sellerFacts', () => {
  it.each([
    [{ name: 'amina' }, null, 'A'],
    [{ name: '' }, 'Given', '?'],
    [{}, 'given', 'G'],
    [{}, null, 'S'],
  ])('takes the initial of %j', (seller, given, initial) => {
    // The seller's own name comes first, then the given name, then "Seller": with neither name
    // present the initial is "S".
    expect(sellerFacts(seller, given).initial).toBe(initial);
  });

  it('reads the rating with one decimal, counts as whole numbers and the member date', () => {
    const facts = sellerFacts(
      {
        rating: '4.66',
        ratings_count: 1.9,
        active_listings: '28',
        business: 'true',
        member_since: '2023-03-14T09:30:00Z',
      },
      null,
    );
    // 4.66 rounds to 4.7, but counts are cut, so 1.9 gives 1. The text 'true' is not the boolean
    // `true` and does not mark a business.
    expect(facts.rating).toBe('4.7');
    expect(facts.ratingsCount).toBe(1);
    expect(facts.active).toBe(28);
    expect(facts.business).toBe(false);
    expect(facts.memberSince).toMatch(/2023/);
    expect(sellerFacts({ member_since: 'soon' }, null).memberSince).toBeNull();
    expect(sellerFacts({}, null).memberSince).toBeNull();
  });
});
