/*
 * Drives ListingBrowser against a fake backend that holds each request open until the test answers
 * it by number. Request 0 is the sections call made by boot, and request 1 is usually the first
 * listings page, so later indexes follow from the order in which the browser sends. This control
 * over timing lets the tests answer out of order, fail a single request or close the browser
 * midway. They cover the start, paging and overtaking, recovery after a network loss, and the
 * query built from the customer's choices.
 */
import { describe, expect, it } from 'vitest';
import type { EarlyRows } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { NetworkState } from '../../services/network_state';
import { ListingFilters } from './listing_filters';
import { homeMarketCategories } from '../../widgets/market/market_category';
import { LISTINGS_OFFLINE, ListingBrowser, SECTIONS_OFFLINE } from './listing_list_model';
import { listingPages } from './market_listings_api';
import { listingJson } from '../../test_support/test_factories';

/** A backend whose answers the test gives, request by request. */
class FakeListingApi {
  /**
   * The three arrays grow together in get, so index n means the same request in paths, early and
   * pending.
   */
  readonly paths: string[] = [];
  readonly early: Array<EarlyRows | undefined> = [];
  private readonly pending: Array<{
    resolve: (v: Record<string, unknown>) => void;
    reject: (e: unknown) => void;
  }> = [];
  /**
   * Records the request at once and returns a promise that stays open until answer or fail settles
   * it. Since recording is synchronous, a test can check paths right after the call that triggers
   * a request.
   */
  get = (path: string, early?: EarlyRows): Promise<Record<string, unknown>> => {
    this.paths.push(path);
    this.early.push(early);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  answer(n: number, body: Record<string, unknown>) {
    // The request must already have been sent; an index beyond the pending ones throws here
    // instead of waiting.
    this.pending[n]!.resolve(body);
  }
  fail(n: number, error: unknown) {
    this.pending[n]!.reject(error);
  }
  query(n: number) {
    // The paths are relative, so URL needs a base; the host is a dummy that is never contacted.
    return Object.fromEntries(new URL(this.paths[n]!, 'http://x').searchParams);
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the browser has processed an answer
 * by the time this resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Without a group id the three group keys are left out altogether, which gives a category that
 * belongs to no group.
 */
const cat = (id: number, groupId?: number, group = '', slug?: string) => ({
  id,
  name: `Cat ${id}`,
  ...(groupId === undefined ? {} : { group_id: groupId, group, group_slug: slug }),
});
/**
 * The property section checks that boot discards other sections. In the general one, categories 51
 * and 52 share group 50 and must yield a single group, while 70 has no group and must yield none.
 */
const SECTIONS = {
  sections: [
    { key: 'property_sale', name: 'Property', categories: [cat(90, 9, 'Houses', 'houses')] },
    {
      key: 'general',
      name: 'Goods',
      categories: [
        cat(31, 30, 'General Items', 'general-items'),
        cat(51, 50, 'Car Parts', 'spare-parts'),
        cat(52, 50, 'Car Parts', 'spare-parts'),
        cat(70),
      ],
    },
  ],
};
/**
 * Counters left undefined are omitted from the body, so a test can send an answer that lacks them.
 */
const page = (ids: number[], current?: unknown, last?: unknown) => ({
  data: ids.map((id) => listingJson({ id })),
  ...(current === undefined ? {} : { current_page: current }),
  ...(last === undefined ? {} : { last_page: last }),
});
const ids = (browser: ListingBrowser) => browser.items.map((item) => item['id']);

async function booted(
  sections: Record<string, unknown> = SECTIONS,
  kind = null as (typeof homeMarketCategories)[number] | null,
) {
  const api = new FakeListingApi();
  const browser = new ListingBrowser(listingPages(api), kind);
  // Not awaited, because boot settles after the first listings page, which is still unanswered
  // here. The promise is returned so that a test can answer request 1 and then await it.
  const done = browser.boot();
  api.answer(0, sections);
  // Lets boot handle the sections and send its listings request, so request 1 exists when the test
  // takes over, unless the market kind's group is missing.
  await turn();
  return { api, browser, done };
}

describe('ListingBrowser start', () => {
  it('keeps the general section, derives its groups and loads page 1', async () => {
    const { api, browser, done } = await booted();
    expect(api.paths).toEqual([
      '/customer/listings/sections',
      '/customer/listings?section=general',
    ]);
    expect(browser.sectionName).toBe('Goods');
    expect(browser.groups).toEqual([
      { id: 30, name: 'General Items', slug: 'general-items' },
      { id: 50, name: 'Car Parts', slug: 'spare-parts' },
    ]);
    // All four categories are visible while no group is chosen, including 70, which contributes no
    // group.
    expect(browser.visibleCategories).toHaveLength(4);
    api.answer(1, page([1, 2], 1, 3));
    await done;
    expect(ids(browser)).toEqual([1, 2]);
    expect([browser.loading, browser.more]).toEqual([false, true]);
  });

  it('shows the first listings of a long page early, stray entries left out, until the page', async () => {
    const { api, browser, done } = await booted();
    // Hands over rows of request 1 before its answer. They show at once and end the loading state,
    // but more stays false until the full page brings its counters.
    api.early[1]!.take([listingJson({ id: 1 }), 'stray', listingJson({ id: 2 })]);
    expect([ids(browser), browser.loading, browser.more]).toEqual([[1, 2], false, false]);
    api.answer(1, page([1, 2, 3], 1, 2));
    await done;
    expect([ids(browser), browser.more]).toEqual([[1, 2, 3], true]);
    // A next page is requested without an early handler, as the first page alone shows rows ahead
    // of its answer.
    void browser.load(true);
    expect(api.early[2]).toBeUndefined();
  });

  it('without a general section still loads, with no categories and no name', async () => {
    const { api, browser } = await booted({ sections: [SECTIONS.sections[0]] });
    expect(browser.groups).toEqual([]);
    expect(browser.sectionName).toBe('');
    // The section is still set to "general" when the answer holds no such entry, so the search
    // keeps its scope.
    expect(api.query(1)).toEqual({ section: 'general' });
  });

  it('locks a market kind to its group, or sends nothing when the section lacks it', async () => {
    const parts = homeMarketCategories.find((c) => c.key === 'car_parts')!;
    const found = await booted(SECTIONS, parts);
    // The kind's slug matches group 50, whose id goes out as the category filter. Its slug
    // "spare-parts" is also what makes the vehicle fit available.
    expect(found.api.query(1)).toEqual({ section: 'general', service_category_id: '50' });
    expect(found.browser.fitAvailable).toBe(true);
    expect(found.browser.visibleCategories.map((c) => c['id'])).toEqual([51, 52]);

    const vehicles = homeMarketCategories.find((c) => c.key === 'vehicles')!;
    const missing = await booted(SECTIONS, vehicles);
    // This resolves with no second answer, because a missing group makes the page loader return an
    // empty list without a request.
    await missing.done;
    expect(missing.api.paths).toHaveLength(1);
    expect([missing.browser.items, missing.browser.loading, missing.browser.error]).toEqual([
      [],
      false,
      null,
    ]);
    // No category chips that could never list anything.
    expect(missing.browser.visibleCategories).toEqual([]);
  });

  it.each<[unknown, string]>([
    [new ApiException('Marketplace closed', 503), 'Marketplace closed'],
    [new TypeError('Failed to fetch'), SECTIONS_OFFLINE],
    [new ApiException('{"sql":"x"}', 500, null, { message: { sql: 'x' } }), SECTIONS_OFFLINE],
  ])('shows a failed start (%s); retry runs the start again', async (error, message) => {
    const api = new FakeListingApi();
    const browser = new ListingBrowser(listingPages(api));
    const done = browser.boot();
    api.fail(0, error);
    await done;
    expect([browser.error, browser.loading]).toEqual([message, false]);
    // The failed start left the section null, so retry repeats the whole boot and asks for the
    // sections again rather than for listings.
    void browser.retry();
    expect(api.paths).toEqual(['/customer/listings/sections', '/customer/listings/sections']);
  });
});

describe('ListingBrowser paging', () => {
  // Walks through three pages. Page 2 repeats id 2, which must be dropped: [1, 2] followed by [2,
  // 3, 4] gives [1, 2, 3, 4].
  it('appends only new ids, counts pages and stops at the last page', async () => {
    const { api, browser } = await booted();
    api.answer(1, page([1, 2], 1, 3));
    await turn();
    browser.maybeLoadMore(100);
    expect(api.query(2)).toEqual({ page: '2', section: 'general' });
    expect(browser.loadingMore).toBe(true);
    // Ignored even at the very bottom, because page 2 is still on its way; otherwise scrolling
    // would request it repeatedly.
    browser.maybeLoadMore(0);
    expect(api.paths).toHaveLength(3);
    api.answer(2, page([2, 3, 4], 2, 3));
    await turn();
    expect(ids(browser)).toEqual([1, 2, 3, 4]);
    // One pixel under the 600 edge, the largest whole distance that still starts a load.
    browser.maybeLoadMore(599);
    expect(api.query(3)['page']).toBe('3');
    api.answer(3, page([5], 3, 3));
    await turn();
    expect([browser.more, browser.pages]).toEqual([false, 3]);
    // Page 3 of 3 has arrived, so more is false and the request count stays at four.
    browser.maybeLoadMore(0);
    expect(api.paths).toHaveLength(4);
  });

  // The edge is exclusive: exactly 600 does not load. Null stands for a grid that is not on
  // screen.
  it.each<[string, number | null]>([
    ['600 px or more left', 600],
    ['the grid off screen', null],
  ])('waits with %s', async (_, remaining) => {
    const { api, browser } = await booted();
    api.answer(1, page([1], 1, 2));
    await turn();
    browser.maybeLoadMore(remaining);
    expect(api.paths).toHaveLength(2);
  });

  // A next page needs both counters as numbers with current below last. Missing counters, the
  // strings "1" and "3", and 3 of 3 each leave more false.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [1, undefined],
    ['1', '3'],
    [3, 3],
  ])('with current_page %j and last_page %j asks for no next page', async (current, last) => {
    const { api, browser } = await booted();
    api.answer(1, page([1], current, last));
    await turn();
    browser.maybeLoadMore(0);
    expect(browser.more).toBe(false);
    expect(api.paths).toHaveLength(2);
  });

  it('a sort while a next page loads drops that page and restarts at page 1', async () => {
    const { api, browser } = await booted();
    api.answer(1, page([1, 2], 1, 3));
    await turn();
    browser.maybeLoadMore(0);
    // Sends request 3 while request 2, the next page of the old order, is still open. The new
    // query carries no page parameter.
    void browser.pickSort('price_asc');
    expect(api.query(3)).toEqual({ section: 'general', sort: 'price_asc' });
    api.answer(3, page([9], 1, 1));
    // The overtaken page answers last on purpose; its ids 3 and 4 must not be appended to the new
    // list, nor may it change the page count.
    api.answer(2, page([3, 4], 2, 3));
    await turn();
    expect(ids(browser)).toEqual([9]);
    expect([browser.pages, browser.more, browser.loadingMore]).toEqual([1, false, false]);
  });

  it('an older fresh answer never replaces a newer one', async () => {
    const { api, browser } = await booted();
    // Request 1 is still open here, so two fresh loads compete. Request 2 is answered first, and
    // the late answer to request 1 has to be ignored.
    void browser.submitSearch('phone');
    api.answer(2, page([7], 1, 1));
    api.answer(1, page([1], 1, 1));
    await turn();
    expect(ids(browser)).toEqual([7]);
  });

  it('a failed next page only ends its spinner; a failed fresh load shows the error', async () => {
    const { api, browser } = await booted();
    api.answer(1, page([1], 1, 2));
    await turn();
    browser.maybeLoadMore(0);
    api.fail(2, new TypeError('offline'));
    await turn();
    // The rows already shown survive, and error stays null because it reports a failed start or
    // first page.
    expect([browser.loadingMore, browser.error, ids(browser)]).toEqual([false, null, [1]]);
    // Picking the sort already in use still restarts the list, which gives a fresh load that can
    // fail.
    void browser.pickSort('newest');
    api.fail(3, new TypeError('offline'));
    await turn();
    expect([browser.error, browser.loading]).toEqual([LISTINGS_OFFLINE, false]);
  });

  // An unusable body must surface as an error, since an empty list would wrongly tell the customer
  // that nothing matches.
  it.each<[string, Record<string, unknown>]>([
    ['a list of things that are not listings', { data: [1, 2, 3] }],
    ['no list', { data: { items: [] } }],
    ['nothing at all', { data: null }],
  ])('a first page of %s is a failure, not "No listings found"', async (_, answer) => {
    const { api, browser } = await booted();
    api.answer(1, answer);
    await turn();
    expect([browser.error, browser.loading, browser.items]).toEqual([LISTINGS_OFFLINE, false, []]);
  });

  it('a list that failed offline loads again by itself when the network returns', async () => {
    // NetworkState is shared between tests, so it is reset before the browser is built and again
    // at the end.
    NetworkState.reset();
    const network = NetworkState.instance;
    network.probe = async () => false;
    const { api, browser } = await booted();
    api.fail(1, new TypeError('Failed to fetch'));
    await turn();
    expect(browser.error).toBe(LISTINGS_OFFLINE);
    // Going down and up again is what triggers the automatic retry. The sections are already
    // known, so it sends one listings request, number 2.
    network.markUnreachable();
    network.markReachable();
    expect(api.paths).toHaveLength(3);
    api.answer(2, page([4]));
    await turn();
    expect([browser.error, ids(browser)]).toEqual([null, [4]]);
    // A shown list is left alone, and a closed one no longer listens.
    network.markUnreachable();
    network.markReachable();
    browser.dispose();
    network.markUnreachable();
    network.markReachable();
    expect(api.paths).toHaveLength(3);
    NetworkState.reset();
  });

  it('drops every answer once closed', async () => {
    const { api, browser } = await booted();
    // Request 1 is still open when the browser closes, so its answer arrives at a disposed loader
    // and must leave items empty.
    browser.dispose();
    api.answer(1, page([1], 1, 1));
    await turn();
    expect(browser.items).toEqual([]);
  });
});

describe('ListingBrowser query', () => {
  // Compares the whole string, so parameter order counts as well as content. Category 52 replaces
  // group 50 in service_category_id, yet the group is still needed to allow the fit values. Texts
  // are trimmed, the space in the search becomes a plus sign, and the unit is not sent for this
  // kind of listing.
  it('sends the choices in order and only under their conditions', async () => {
    const { browser } = await booted();
    browser.group = 50;
    browser.categoryId = 52;
    browser.fitMake = ' Toyota ';
    browser.fitModel = 'Corolla';
    browser.fitYear = '2015';
    browser.searchText = '  brake pads ';
    browser.filters = new ListingFilters({ minPrice: 1000, condition: 'new', unit: 'kg' });
    browser.sort = 'price_desc';
    expect(browser.listingsPath(2)).toBe(
      '/customer/listings?page=2&section=general&service_category_id=52&fits_make=Toyota' +
        '&fits_model=Corolla&fits_year=2015&search=brake+pads&min_price=1000&condition=new&sort=price_desc',
    );
  });

  // Each row sets its choices directly on a booted browser and lists what may be added to the
  // section. An unusable or default choice is left out of the query rather than sent empty.
  it.each<[string, Partial<ListingBrowser>, Record<string, string>]>([
    ['the group without a category', { group: 50 }, { service_category_id: '50' }],
    [
      'fit values outside the parts group',
      { group: 30, fitMake: 'Kia' },
      { service_category_id: '30' },
    ],
    ['a year that is not whole', { group: 50, fitYear: '2015.5' }, { service_category_id: '50' }],
    ['a blank search', { searchText: '   ' }, {}],
    ['the default sort', { sort: 'newest' }, {}],
  ])('%s', async (_, choices, expected) => {
    const { browser } = await booted();
    Object.assign(browser, choices);
    const query = Object.fromEntries(new URL(browser.listingsPath(null), 'http://x').searchParams);
    expect(query).toEqual({ section: 'general', ...expected });
  });

  it('a group chip clears the category; a category chip keeps the group', async () => {
    const { browser } = await booted();
    // Category 31 belongs to group 30. Were it kept when group 50 is picked, it would still win in
    // the query, and the list would not match the chosen chip.
    void browser.pickCategory(31);
    void browser.pickGroup(50);
    expect([browser.group, browser.categoryId]).toEqual([50, null]);
    expect(browser.visibleCategories.map((c) => c['id'])).toEqual([51, 52]);
    void browser.pickCategory(52);
    expect([browser.group, browser.categoryId]).toEqual([50, 52]);
  });
});
