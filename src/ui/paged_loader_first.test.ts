/*
 * Drives a pager by hand and checks what it shows after each step, for a page 1 given through
 * `putFirst` and for rows handed over early. Requests land in `asked` in the order they were made
 * and stay open until a test resolves or rejects them, so answers can come late or out of turn.
 * What `putFirst` and `early` change is read straight away; after an answer, `settle` has to run
 * first.
 */
import { describe, expect, it } from 'vitest';
import { deferredPager as pagerOf } from '../test_support/deferred_loads';
import type { PagedLoader } from './paged_loader';
import { settle as sharedSettle } from '../test_support/settle';

const FALLBACK = 'Could not load. Check your connection.';
const deferredPager = () => pagerOf(FALLBACK);

/**
 * An answer reaches the pager through promise callbacks, so its effect is not there yet on the
 * line after `resolve` or `reject`.
 */
const settle = () => sharedSettle({ microtasks: 4, act: false });

/**
 * Joins status, rows, `hasMore`, `more` and `moreError` in that order, with "-" for no rows or a
 * null error, so one comparison also catches a field that should not have moved.
 */
const line = (pager: PagedLoader<string>) =>
  [
    pager.status,
    pager.items.join(',') || '-',
    pager.hasMore,
    pager.more,
    pager.moreError ?? '-',
  ].join(' ');

describe('PagedLoader.putFirst', () => {
  it('shows a page 1 it did not fetch, then pages on from 2', async () => {
    const { pager, asked } = deferredPager();
    let told = 0;
    pager.addListener(() => told++);
    pager.putFirst({ items: ['a', 'b'], hasMore: true });
    expect(told).toBe(1);
    expect(asked).toHaveLength(0);
    expect(line(pager)).toBe('ready a,b true idle -');

    void pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([2]);
    expect(line(pager)).toBe('ready a,b true loading -');
    asked[0].resolve({ items: ['c'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready a,b,c false idle -');
    // The last page said there is no more, so this call must add no request and the count stays at
    // 1.
    void pager.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('is empty for a page 1 with no rows, and does not page on without more', async () => {
    const { pager, asked } = deferredPager();
    pager.putFirst({ items: [], hasMore: false });
    expect(line(pager)).toBe('empty - false idle -');
    void pager.loadMore();
    expect(asked).toHaveLength(0);
  });

  it('keeps the rows when a later page fails, and retries that same page', async () => {
    const { pager, asked } = deferredPager();
    pager.putFirst({ items: ['a'], hasMore: true });
    void pager.loadMore();
    asked[0].reject(new Error('offline'));
    await settle();
    expect(line(pager)).toBe(`ready a true failed ${FALLBACK}`);
    // A failed next page blocks `loadMore` even though `hasMore` is still true. Only `retryMore`
    // asks again, and for page 2 rather than 3, since page 2 never arrived.
    void pager.loadMore();
    expect(asked).toHaveLength(1);
    void pager.retryMore();
    expect(asked.map((a) => a.page)).toEqual([2, 2]);
    asked[1].resolve({ items: ['b'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready a,b false idle -');
  });

  it('drops the later pages and any page on its way when a new page 1 comes', async () => {
    const { pager, asked } = deferredPager();
    pager.putFirst({ items: ['a'], hasMore: true });
    void pager.loadMore();
    asked[0].resolve({ items: ['b'], hasMore: true });
    await settle();
    void pager.loadMore();
    // Page 3 is still open here as `asked[1]`. Its late answer must neither add rows nor turn
    // `hasMore` false, and the count starts over from the new page 1, which gives the page order
    // 2, 3, 2.
    pager.putFirst({ items: ['x'], hasMore: true });
    expect(line(pager)).toBe('ready x true idle -');
    asked[1].resolve({ items: ['late'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready x true idle -');
    void pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([2, 3, 2]);
  });

  it('overtakes its own page 1 on its way, whose answer is then dropped', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    pager.putFirst({ items: ['given'], hasMore: false });
    asked[0].resolve({ items: ['fetched'], hasMore: false });
    await settle();
    expect(line(pager)).toBe('ready given false idle -');
    // The dropped answer must not leave the flag stuck on.
    expect(pager.refreshing).toBe(false);
  });
});

describe('PagedLoader, leading rows handed over early', () => {
  it('shows them until the page replaces them, asking for no next page meanwhile', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].early(['a', 'b']);
    // Early rows count as ready, but `hasMore` stays false until the whole page is read, which is
    // what holds `loadMore` back.
    expect(line(pager)).toBe('ready a,b false idle -');
    void pager.loadMore();
    expect(asked).toHaveLength(1);

    asked[0].resolve({ items: ['a', 'b', 'c'], hasMore: true });
    await settle();
    expect(line(pager)).toBe('ready a,b,c true idle -');
    void pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('fails the list when the page then fails: rows of an unread reply do not stay', async () => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    asked[0].early(['a']);
    asked[0].reject(new Error('cut off'));
    await settle();
    // With the early rows gone nothing is left to keep, so the failure goes to `error` as for a
    // first load, not to `refreshError`.
    expect([pager.status, pager.items, pager.error, pager.refreshError]).toEqual([
      'failed',
      [],
      FALLBACK,
      null,
    ]);
  });

  it.each([
    ['an overtaken load', true],
    ['a reload over rows already shown', false],
  ])('ignores the leading rows of %s', async (_, overtaken) => {
    const { pager, asked } = deferredPager();
    void pager.reload();
    if (overtaken) {
      void pager.reload();
      // This request belongs to the first reload, which the second has replaced, so its rows must
      // not end the loading state.
      asked[0].early(['old']);
      expect(line(pager)).toBe('loading - false idle -');
      return;
    }
    asked[0].resolve({ items: ['a'], hasMore: false });
    await settle();
    void pager.reload();
    // The row "a" came from a finished load and outranks the leading rows of a newer one. Since
    // "x" was never shown, the failure that follows still finds "a" in place.
    asked[1].early(['x']);
    expect(line(pager)).toBe('ready a false idle -');
    asked[1].reject(new Error('down'));
    await settle();
    expect([pager.status, pager.items.join()]).toEqual(['ready', 'a']);
  });
});
