/*
 * Checks when a pager counts as refreshing and what `restart` throws away. The flag concerns page
 * 1 coming again over a list that is already settled, with rows or empty; a first load, a full
 * reload after a failure and a next page leave it false. Tests answer the open requests in `asked`
 * by index, often out of order, to show that only the newest first page counts.
 */
import { describe, expect, it } from 'vitest';
import { deferredPager as pagerOf } from '../test_support/deferred_loads';
import type { PagedLoader } from './paged_loader';

const FALLBACK = 'Could not load.';
const deferredPager = () => pagerOf(FALLBACK);

/**
 * Three microtask turns let an answer pass through the pager's promise chain; the state is read
 * only after that.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

/** A pager already showing page 1 with `items`. */
async function showing(items: string[], hasMore = true) {
  const made = deferredPager();
  void made.pager.reload();
  made.asked[0].resolve({ items, hasMore });
  await settle();
  return made;
}

/**
 * Joins status, rows, `more`, `refreshing` and `refreshError` in that order, with "-" for no rows
 * or a null error. `hasMore` is left out, so tests that care about it read it themselves.
 */
const line = (pager: PagedLoader<string>) =>
  [
    pager.status,
    pager.items.join(',') || '-',
    pager.more,
    pager.refreshing,
    pager.refreshError ?? '-',
  ].join(' ');

describe('PagedLoader.refreshing', () => {
  it('is false for the first page, which shows the loading state instead', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    expect(line(pager)).toBe('loading - idle false -');
    asked[0].resolve({ items: ['a'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready a idle false -');
  });

  it('is true while page 1 comes again over shown rows, by reload or quietly', async () => {
    const { pager, asked } = await showing(['a']);
    let told = 0;
    pager.addListener(() => told++);
    void pager.reload();
    expect(line(pager)).toBe('ready a idle true -');
    // Turning the flag on tells listeners once, before any answer, so a view can show the refresh
    // at once.
    expect(told).toBe(1);
    // `showing` has used up `asked[0]`, so the first request made by a test itself is `asked[1]`.
    asked[1].resolve({ items: ['b'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready b idle false -');

    void pager.quietReload();
    expect(pager.refreshing).toBe(true);
    // A failed refresh keeps the row "b" and reports through `refreshError`, with a text of its
    // own instead of `FALLBACK`.
    asked[2].reject(new TypeError('offline'));
    await settle();
    expect(line(pager)).toBe('ready b idle false Could not refresh. Check your connection.');
  });

  it('is true for a quiet reload of an empty list too', async () => {
    const { pager, asked } = await showing([], false);
    void pager.quietReload();
    expect(line(pager)).toBe('empty - idle true -');
    asked[1].resolve({ items: [], hasMore: false });
    await settle();
    expect(line(pager)).toBe('empty - idle false -');
  });

  it('is false when a failed list reloads in full, and for a next page', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].reject(new TypeError('offline'));
    await settle();
    // A failed list has nothing worth keeping on screen, so this reload goes back to the loading
    // state instead of refreshing.
    void pager.reload();
    expect(line(pager)).toBe('loading - idle false -');
    asked[1].resolve({ items: ['a'], hasMore: true });
    await settle();
    void pager.loadMore();
    expect(line(pager)).toBe('ready a loading false -');
  });

  it('stays true until the newest first page settles, and turns false on a reset', async () => {
    const { pager, asked } = await showing(['a']);
    void pager.quietReload();
    void pager.quietReload();
    // The second quiet reload replaced this one. Its answer is dropped, and the flag stays on
    // because `asked[2]` is still open.
    asked[1].resolve({ items: ['older'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready a idle true -');
    // A reset also disowns the open request, so the answer to `asked[2]` finds nothing to fill and
    // the list stays in the loading state.
    pager.reset();
    expect(line(pager)).toBe('loading - idle false -');
    asked[2].resolve({ items: ['late'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('loading - idle false -');
  });
});

describe('PagedLoader.restart', () => {
  it('drops every page and asks for page 1 before it returns', async () => {
    const { pager, asked } = await showing(['a']);
    void pager.loadMore();
    asked[1].resolve({ items: ['b'], hasMore: true });
    await settle();
    let told = 0;
    pager.addListener(() => told++);
    void pager.restart();
    // Read without `settle`: the third request must already exist when `restart` hands back its
    // promise.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(line(pager)).toBe('loading - idle false -');
    // Listeners hear of the cleared list once, not once for the clearing and again for the
    // request.
    expect([pager.hasMore, pager.error, told]).toEqual([false, null, 1]);
    asked[2].resolve({ items: ['fresh'], hasMore: true });
    await settle();
    expect(line(pager)).toBe('ready fresh idle false -');
    // Paging goes on from the new first page.
    void pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('drops a first page or a next page asked for before it', async () => {
    // The requests here are 0 for the page 1 of `showing`, 1 for page 2, 2 for the first restart,
    // 3 for the quiet reload and 4 for the second restart. Answers 1, 3 and 2 are all out of date
    // when they come, so only 4 may change the list.
    const { pager, asked } = await showing(['a']);
    void pager.loadMore();
    void pager.restart();
    asked[1].resolve({ items: ['old2'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('loading - idle false -');
    void pager.quietReload();
    void pager.restart();
    asked[3].resolve({ items: ['old1'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('loading - idle false -');
    asked[2].resolve({ items: ['older'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('loading - idle false -');
    asked[4].reject(new TypeError('offline'));
    await settle();
    // The restart dropped the old rows, so its failure is that of a first load: it goes to `error`
    // with `FALLBACK`, and `refreshError` stays null.
    expect([pager.status, pager.error, pager.refreshError]).toEqual(['failed', FALLBACK, null]);
  });

  it('applies nothing after disposal', async () => {
    const { pager, asked } = await showing(['a']);
    void pager.restart();
    // Disposal comes while the request is open, so the state stays as `restart` left it.
    pager.dispose();
    asked[1].resolve({ items: ['late'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('loading - idle false -');
  });
});
