/*
 * Checks the paging rules of PagedLoader against a fetch that is answered by hand. Each request
 * lands in `asked` with its page number and its own resolve and reject, so a test can answer in
 * any order, or not at all, and `settle` then lets the answer reach the pager. Load calls are
 * mostly left unawaited, because their promises settle only once the request is answered. The
 * expectations cover both the state shown and the page numbers requested.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_exception';
import { ResponseFormatError } from '../services/response_body';
import { deferredPager as pagerOf } from '../test_support/deferred_loads';
import type { PagedLoader, Page } from './paged_loader';
import { ReplyShapeError } from './reply_shape';
import { settle as sharedSettle } from '../test_support/settle';

const FALLBACK = 'Could not load. Check your connection.';
const deferredPager = () => pagerOf(FALLBACK);
/**
 * Expected in `refreshError` only; the same failed reload puts FALLBACK in `error`.
 */
const REFRESH_FAILED = 'Could not refresh. Check your connection.';

/** Lets settled answers reach the pager. */
const settle = () => sharedSettle({ microtasks: 4, act: false });

const rows = (...items: string[]) => items;
const page = (items: string[], hasMore: boolean): Page<string> => ({ items, hasMore });

const snapshot = (pager: PagedLoader<string>) => ({
  status: pager.status,
  items: pager.items,
  hasMore: pager.hasMore,
  error: pager.error,
  refreshError: pager.refreshError,
  more: pager.more,
  moreError: pager.moreError,
});

/** A pager showing the given pages, each answered in turn. */
async function showing(...pages: Page<string>[]) {
  const made = deferredPager();
  void made.pager.reload();
  // Pages have to be answered one after another, since `loadMore` asks for nothing while a page is
  // on its way. Each page but the last therefore needs `hasMore` true, or the next request is
  // never made and `asked[at]` is undefined.
  for (const [at, answer] of pages.entries()) {
    if (at > 0) void made.pager.loadMore();
    made.asked[at].resolve(answer);
    await settle();
  }
  return made;
}

describe('PagedLoader', () => {
  it('starts loading, shows page 1, and appends the next pages in order', async () => {
    const { pager, asked } = deferredPager();
    // Building the pager fetches nothing, yet its status is already 'loading', so a view has a
    // state to draw before the first `reload()`.
    expect(snapshot(pager)).toEqual({
      status: 'loading',
      items: [],
      hasMore: false,
      error: null,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
    void pager.reload();
    asked[0].resolve(page(rows('a', 'b'), true));
    await settle();
    expect([pager.status, pager.items, pager.hasMore]).toEqual(['ready', ['a', 'b'], true]);

    void pager.loadMore();
    // The mark is set before the fetch is awaited, so it can be read right after the call.
    expect(pager.more).toBe('loading');
    asked[1].resolve(page(rows('c'), true));
    await settle();
    void pager.loadMore();
    asked[2].resolve(page(rows('d', 'e'), false));
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(snapshot(pager)).toEqual({
      status: 'ready',
      items: ['a', 'b', 'c', 'd', 'e'],
      hasMore: false,
      error: null,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
  });

  it('is empty when page 1 holds no rows', async () => {
    const { pager } = await showing(page([], false));
    expect([pager.status, pager.items]).toEqual(['empty', []]);
  });

  it.each([
    [
      'the server message',
      new ApiException('Not allowed.', 403, null, { message: 'Not allowed.' }),
      'Not allowed.',
    ],
    [
      'an object message',
      new ApiException('{"sql":"x"}', 500, null, { message: { sql: 'x' } }),
      FALLBACK,
    ],
    ['a body that is not JSON', new ResponseFormatError('not JSON'), FALLBACK],
    ['a wrong-shaped reply', new ReplyShapeError('no list'), FALLBACK],
    ['no connection', new TypeError('Failed to fetch'), FALLBACK],
  ])('a failed page 1 shows %s', async (_, failure, message) => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].reject(failure);
    await settle();
    expect(snapshot(pager)).toEqual({
      status: 'failed',
      items: [],
      hasMore: false,
      error: message,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['no items', { hasMore: false }],
    ['items that are no list', { items: 'a', hasMore: false }],
    ['no word on more', { items: ['a'] }],
  ])('an answer with %s is a failure, never an empty list', async (_, answer) => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    // The fetch itself succeeds here. The shape check throws inside the same try block, so the
    // answer takes the path of a rejected fetch and gets the fallback sentence.
    asked[0].resolve(answer as unknown as Page<string>);
    await settle();
    expect([pager.status, pager.error]).toEqual(['failed', FALLBACK]);
  });

  it('keeps page 1 when page 2 fails, and retries page 2 alone', async () => {
    const { pager, asked } = await showing(page(rows('a', 'b'), true));
    void pager.loadMore();
    asked[1].reject(new ApiException('Busy.', 503, null, { message: 'Busy.' }));
    await settle();
    expect(snapshot(pager)).toEqual({
      status: 'ready',
      items: ['a', 'b'],
      hasMore: true,
      error: null,
      refreshError: null,
      more: 'failed',
      moreError: 'Busy.',
    });

    // The scroll asking again does not hammer a failing page: that is the retry's.
    await pager.loadMore();
    expect(asked).toHaveLength(2);

    // A failed page does not advance the page count: it is still 1, so the retry asks for 1 + 1 =
    // 2 again and the requests read 1, 2, 2.
    void pager.retryMore();
    expect([pager.more, pager.moreError]).toEqual(['loading', null]);
    asked[2].resolve(page(rows('c'), false));
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(snapshot(pager)).toEqual({
      status: 'ready',
      items: ['a', 'b', 'c'],
      hasMore: false,
      error: null,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
  });

  it('words a failing later page as the first page is worded', async () => {
    const { pager, asked } = await showing(page(rows('a'), true));
    void pager.loadMore();
    asked[1].reject(new TypeError('Failed to fetch'));
    await settle();
    expect(pager.moreError).toBe(FALLBACK);
    void pager.retryMore();
    // A retry can fail too, this time by its shape: `items` is null, so the page is refused before
    // anything is appended and 'a' stays.
    asked[2].resolve({ items: null } as unknown as Page<string>);
    await settle();
    expect([pager.status, pager.items, pager.more, pager.moreError]).toEqual([
      'ready',
      ['a'],
      'failed',
      FALLBACK,
    ]);
  });

  it('asks for nothing more while a page is on its way, or when there is no more', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    // Page 1 is still on its way.
    await pager.loadMore();
    expect(asked).toHaveLength(1);
    asked[0].resolve(page(rows('a'), true));
    await settle();

    // The first call is left unawaited because its promise waits for page 2. The two after it find
    // `more` at 'loading' and resolve at once, which is why they can be awaited.
    void pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);

    // A reload on its way holds the next page back too.
    void pager.reload();
    // The reload has already put `more` back to 'idle', so it is the flag for a first page on its
    // way that stops this call.
    await pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    asked[2].resolve(page(rows('a'), false));
    await settle();
    // Two different guards hold here: `hasMore` is false for `loadMore`, and `more` is 'idle'
    // rather than 'failed' for `retryMore`.
    await pager.loadMore();
    await pager.retryMore();
    expect(asked).toHaveLength(3);
  });

  it('starts again at page 1 on a reload after page 3, keeping the rows until the answer', async () => {
    const { pager, asked } = await showing(
      page(rows('a'), true),
      page(rows('b'), true),
      page(rows('c'), true),
    );
    expect(pager.items).toEqual(['a', 'b', 'c']);
    void pager.reload();
    expect(asked[3].page).toBe(1);
    expect([pager.status, pager.items]).toEqual(['ready', ['a', 'b', 'c']]);
    asked[3].resolve(page(rows('new'), true));
    await settle();
    expect([pager.items, pager.hasMore]).toEqual([['new'], true]);

    // The applied reload set the page count back from 3 to 1, so the next request is page 2 and
    // not page 4.
    void pager.loadMore();
    expect(asked[4].page).toBe(2);
  });

  it('keeps the rows and says so when a reload fails, and clears it on the next success', async () => {
    const { pager, asked } = await showing(page(rows('a'), true), page(rows('b'), true));
    void pager.quietReload();
    asked[2].reject(new TypeError('offline'));
    await settle();
    expect(snapshot(pager)).toEqual({
      status: 'ready',
      items: ['a', 'b'],
      hasMore: true,
      error: FALLBACK,
      refreshError: REFRESH_FAILED,
      more: 'idle',
      moreError: null,
    });
    // The list it kept still pages on from where it was.
    void pager.loadMore();
    // The failed reload left the page count at 2, so this asks for 2 + 1 = 3.
    expect(asked[3].page).toBe(3);
    asked[3].resolve(page(rows('c'), false));
    await settle();
    void pager.reload();
    asked[4].resolve(page(rows('x'), false));
    await settle();
    expect([pager.items, pager.error, pager.refreshError]).toEqual([['x'], null, null]);
  });

  it('shows the loading state again when a failed list reloads', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].reject(new TypeError('offline'));
    await settle();
    void pager.reload();
    // Both change before the answer comes: no rows are shown after a failure, so the reload clears
    // the old error and goes back to 'loading'.
    expect([pager.status, pager.error]).toEqual(['loading', null]);
    asked[1].resolve(page(rows('a'), false));
    await settle();
    expect(pager.status).toBe('ready');
  });

  it('drops pages that a reload overtook, whichever settles first', async () => {
    const { pager, asked } = await showing(page(rows('a'), true));
    // Page 2 is asked under generation 1, the reload moves it to 2 and the quiet reload to 3. Only
    // `asked[3]` carries the current number, so the two settled after it are discarded, the
    // rejection included.
    void pager.loadMore();
    void pager.reload();
    // The reload has to clear this mark itself, since the overtaken page 2 returns without
    // touching any state.
    expect(pager.more).toBe('idle');
    void pager.quietReload();
    asked[3].resolve(page(rows('newest'), true));
    await settle();
    asked[1].resolve(page(rows('old page 2'), true));
    asked[2].reject(new TypeError('older reload'));
    await settle();
    expect(snapshot(pager)).toEqual({
      status: 'ready',
      items: ['newest'],
      hasMore: true,
      error: null,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
  });

  it('drops every page on a reset and ignores what was on its way', async () => {
    const { pager, asked } = await showing(page(rows('a'), true));
    void pager.loadMore();
    let told = 0;
    // Added after `loadMore` has sent its own notification, so the count of 1 belongs to the reset
    // alone.
    pager.addListener(() => told++);
    pager.reset();
    expect(told).toBe(1);
    expect(snapshot(pager)).toEqual({
      status: 'loading',
      items: [],
      hasMore: false,
      error: null,
      refreshError: null,
      more: 'idle',
      moreError: null,
    });
    // The reset raised the generation, so this failure is dropped before it can set `more` to
    // 'failed'.
    asked[1].reject(new TypeError('late'));
    await settle();
    expect([pager.status, pager.more, pager.moreError]).toEqual(['loading', 'idle', null]);

    void pager.reload();
    expect(asked[2].page).toBe(1);
  });

  it('applies nothing and tells no one after disposal', async () => {
    const { pager, asked } = await showing(page(rows('a'), true));
    void pager.loadMore();
    void pager.reload();
    let told = 0;
    pager.addListener(() => told++);
    // The reload still holds the newest generation, so disposal alone is what stops its answer;
    // page 2 was already overtaken by that reload.
    pager.dispose();
    asked[1].resolve(page(rows('b'), false));
    asked[2].resolve(page(rows('x'), false));
    await settle();
    expect([pager.items, told]).toEqual([['a'], 0]);
  });

  it('after a reconnect reloads a failed list in full and a shown one quietly from page 1', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].reject(new TypeError('offline'));
    await settle();
    void pager.onReconnect();
    expect(pager.status).toBe('loading');
    asked[1].resolve(page(rows('a'), true));
    await settle();
    void pager.loadMore();
    asked[2].resolve(page(rows('b'), true));
    await settle();
    // Rows are shown now, so the reconnect takes the quiet path: both pages stay visible while
    // page 1 is asked again, the last 1 in the list of requests.
    void pager.onReconnect();
    expect([pager.status, pager.items]).toEqual(['ready', ['a', 'b']]);
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 1]);
  });

  it('asks for pages with the newest fetch it was given', async () => {
    const { pager, asked } = await showing(page(rows('a'), true));
    const other: number[] = [];
    // The replacement records its calls in `other`, so `asked` staying at 1 shows that the old
    // fetch was not used. The page count carries over, and the new fetch is asked for page 2.
    pager.fetchPage = async (n) => {
      other.push(n);
      return page(rows(`other ${n}`), false);
    };
    await pager.loadMore();
    expect([asked.length, other, pager.items]).toEqual([1, [2], ['a', 'other 2']]);
  });
});
