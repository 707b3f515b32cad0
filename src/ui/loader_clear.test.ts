/*
 * Drives the single-answer loader and the paged one with fetches that settle on command, to pin
 * what a load's promise resolves to and what state clearing leaves. A helper returns the loader
 * with its list of requests, and pending[n] is the request of the n-th fetch, counted from 0.
 * Loads call their fetch before they return, so the entry is there for the next statement to
 * settle. Settling entries late or out of order stages the overtaken loads, and a one-line summary
 * of the state is then compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { Loader } from './loader';
import { PagedLoader, type Page } from './paged_loader';

const FALLBACK = 'Could not load.';

interface Pending<V> {
  resolve: (v: V) => void;
  reject: (e: unknown) => void;
}

/**
 * Builds a loader whose requests stay open until a test settles them. It passes no isEmpty, so an
 * applied answer ends as 'ready' whatever the string is.
 */
function deferredLoader() {
  const pending: Array<Pending<string>> = [];
  let calls = 0;
  const loader = new Loader(
    () =>
      new Promise<string>((resolve, reject) => {
        calls++;
        pending.push({ resolve, reject });
      }),
    { fallback: () => FALLBACK },
  );
  // The count is handed out through a function, since returning the number itself would fix it at
  // 0, its value at this moment.
  return { loader, pending, calls: () => calls };
}

/**
 * The paged twin of the helper above. It also records which page was asked for, so a test can tell
 * a fresh start from a next page.
 */
function deferredPager() {
  const pending: Array<Pending<Page<string>> & { page: number }> = [];
  const pager = new PagedLoader(
    (page) =>
      new Promise<Page<string>>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
    { fallback: () => FALLBACK },
  );
  return { pager, pending };
}

/**
 * Status, data, error and refreshing in one string, with '-' for null: 'ready one - false' is data
 * shown, no error and no refresh running.
 */
const line = (loader: Loader<string>) =>
  [loader.status, loader.data ?? '-', loader.error ?? '-', loader.refreshing].join(' ');

describe('Loader loads tell whether their outcome was applied', () => {
  it('a reload resolves true once its answer is shown', async () => {
    const { loader, pending } = deferredLoader();
    const done = loader.reload();
    pending[0].resolve('one');
    expect(await done).toBe(true);
    expect(line(loader)).toBe('ready one - false');
  });

  it('a failed reload that is applied resolves true too', async () => {
    const { loader, pending } = deferredLoader();
    const done = loader.reload();
    pending[0].reject(new Error('down'));
    expect(await done).toBe(true);
    expect(loader.status).toBe('failed');
  });

  // The two loads take generations 1 and 2. When the first answer comes in, 1 no longer equals the
  // current 2, so it is dropped even though the newer one has already settled.
  it('a reload overtaken by a later one resolves false, whichever answers first', async () => {
    const { loader, pending } = deferredLoader();
    const first = loader.reload();
    const second = loader.reload();
    pending[1].resolve('two');
    pending[0].resolve('one');
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(loader.data).toBe('two');
  });

  // The quiet reload runs as generation 2, then restart moves the counter twice, once in its reset
  // and once for its own load, which makes 4. The quiet answer is therefore stale although it
  // settles first.
  it('a quiet reload overtaken by a restart resolves false, and the restart true', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].resolve('one');
    // One microtask turn is enough here: the loader's await was queued when the promise resolved,
    // ahead of this one, so 'one' is shown before the next line runs.
    await Promise.resolve();
    const quiet = loader.quietReload();
    const restart = loader.restart();
    pending[1].resolve('stale');
    pending[2].resolve('fresh');
    expect(await quiet).toBe(false);
    expect(await restart).toBe(true);
    expect(loader.data).toBe('fresh');
  });

  // With data shown, a failure sets refreshError and leaves the status alone. The outcome was
  // still applied, so the promise says true.
  it('a quiet reload whose failure keeps the data resolves true', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].resolve('one');
    await Promise.resolve();
    const quiet = loader.quietReload();
    pending[1].reject(new Error('down'));
    expect(await quiet).toBe(true);
    expect(loader.data).toBe('one');
    expect(loader.refreshError).not.toBeNull();
  });

  it('a load overtaken by put, reset, clear or disposal resolves false', async () => {
    // A new loader for each case, so that one way of overtaking can't hide the effect of another.
    for (const overtake of ['put', 'reset', 'clear', 'dispose'] as const) {
      const { loader, pending } = deferredLoader();
      const done = loader.reload();
      // put is the one case that takes an argument, so it can't share the indexed call below.
      if (overtake === 'put') loader.put('saved');
      else loader[overtake]();
      pending[0].resolve('late');
      expect(await done).toBe(false);
      // Only put leaves data behind. In the other cases the load never got to show anything, so
      // data is still null.
      expect(loader.data).toBe(overtake === 'put' ? 'saved' : null);
    }
  });

  // The stale check comes first in the failure path too, so no message is stored and the status
  // stays 'idle' rather than turning 'failed'.
  it('a dropped failure resolves false and leaves no error', async () => {
    const { loader, pending } = deferredLoader();
    const done = loader.reload();
    loader.clear();
    pending[0].reject(new Error('down'));
    expect(await done).toBe(false);
    expect(line(loader)).toBe('idle - - false');
  });
});

describe('Loader.clear', () => {
  it('drops what is shown and goes idle without asking anything', async () => {
    const { loader, pending, calls } = deferredLoader();
    void loader.reload();
    pending[0].resolve('one');
    await Promise.resolve();
    let told = 0;
    // Counting starts after the first load has settled, so the single call expected below belongs
    // to clear alone.
    loader.addListener(() => told++);
    loader.clear();
    expect(line(loader)).toBe('idle - - false');
    expect(loader.shows).toBe(false);
    expect(loader.refreshError).toBeNull();
    expect(told).toBe(1);
    expect(calls()).toBe(1);
  });

  it('drops an error and a refresh error', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].resolve('one');
    await Promise.resolve();
    void loader.quietReload();
    pending[1].reject(new Error('down'));
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.refreshError).not.toBeNull();
    loader.clear();
    expect(line(loader)).toBe('idle - - false');
    expect(loader.refreshError).toBeNull();
  });

  it('stops a refresh on its way from showing as refreshing', () => {
    const { loader } = deferredLoader();
    void loader.reload();
    void loader.reload();
    loader.clear();
    expect(loader.refreshing).toBe(false);
  });

  it('a reload after it shows loading, then the answer', async () => {
    const { loader, pending } = deferredLoader();
    loader.clear();
    const done = loader.reload();
    expect(line(loader)).toBe('loading - - false');
    pending[0].resolve('one');
    expect(await done).toBe(true);
    expect(line(loader)).toBe('ready one - false');
  });

  // In the idle state quietReload hands over to reload. The failure then finds nothing shown, so
  // it becomes the status 'failed' and refreshError stays null.
  it('a quiet reload after it shows loading, nothing being there to keep', async () => {
    const { loader, pending } = deferredLoader();
    loader.clear();
    const done = loader.quietReload();
    expect(line(loader)).toBe('loading - - false');
    pending[0].reject(new Error('down'));
    expect(await done).toBe(true);
    expect(loader.status).toBe('failed');
    expect(loader.refreshError).toBeNull();
  });

  // The false comes from an already resolved promise, not from a dropped load: the fetch is never
  // called.
  it('a reconnect while idle asks nothing and resolves false', async () => {
    const { loader, calls } = deferredLoader();
    loader.clear();
    expect(await loader.onReconnect()).toBe(false);
    expect(calls()).toBe(0);
    expect(loader.status).toBe('idle');
  });

  it('put after it shows the data', () => {
    const { loader } = deferredLoader();
    loader.clear();
    loader.put('saved');
    expect(line(loader)).toBe('ready saved - false');
  });

  // State may still change after disposal, but the loader checks isDisposed before it tells its
  // listeners.
  it('tells no one once disposed', () => {
    const { loader } = deferredLoader();
    let told = 0;
    loader.addListener(() => told++);
    loader.dispose();
    loader.clear();
    expect(told).toBe(0);
  });
});

/**
 * Status, the joined items, the state of the next page and refreshing. 'ready a idle false' is one
 * row shown with neither a next page nor a refresh under way.
 */
const pageLine = (pager: PagedLoader<string>) =>
  [pager.status, pager.items.join(',') || '-', pager.more, pager.refreshing].join(' ');

describe('PagedLoader loads tell whether their page 1 was applied', () => {
  it('reload resolves true once its page is shown', async () => {
    const { pager, pending } = deferredPager();
    const done = pager.reload();
    pending[0].resolve({ items: ['a'], hasMore: true });
    expect(await done).toBe(true);
    expect(pageLine(pager)).toBe('ready a idle false');
  });

  it('a failed page 1 that is applied resolves true', async () => {
    const { pager, pending } = deferredPager();
    const done = pager.reload();
    pending[0].reject(new Error('down'));
    expect(await done).toBe(true);
    expect(pager.status).toBe('failed');
  });

  it('a reload overtaken by a restart resolves false', async () => {
    const { pager, pending } = deferredPager();
    const first = pager.reload();
    const restart = pager.restart();
    pending[1].resolve({ items: ['new'], hasMore: false });
    pending[0].resolve({ items: ['old'], hasMore: false });
    expect(await restart).toBe(true);
    expect(await first).toBe(false);
    expect(pager.items).toEqual(['new']);
  });

  // Page 1 is shown before the quiet reload starts, so each case shows both that the late rows are
  // dropped and what becomes of the old ones.
  it('a quiet reload overtaken by reset, clear or disposal resolves false', async () => {
    for (const overtake of ['reset', 'clear', 'dispose'] as const) {
      const { pager, pending } = deferredPager();
      void pager.reload();
      pending[0].resolve({ items: ['a'], hasMore: false });
      await Promise.resolve();
      await Promise.resolve();
      const quiet = pager.quietReload();
      pager[overtake]();
      pending[1].resolve({ items: ['late'], hasMore: false });
      expect(await quiet).toBe(false);
      // Disposal keeps the last rows; reset and clear drop them.
      expect(pager.items).toEqual(overtake === 'dispose' ? ['a'] : []);
    }
  });
});

describe('PagedLoader.clear', () => {
  // A next page is left open across the clear. Its late answer must not bring rows back to an idle
  // pager, and the request count of 2 (page 1 and the next page) shows that clear sent nothing.
  it('drops every page and a next page on its way, without asking anything', async () => {
    const { pager, pending } = deferredPager();
    void pager.reload();
    pending[0].resolve({ items: ['a'], hasMore: true });
    await Promise.resolve();
    await Promise.resolve();
    const more = pager.loadMore();
    expect(pager.more).toBe('loading');
    let told = 0;
    pager.addListener(() => told++);
    pager.clear();
    expect(pageLine(pager)).toBe('idle - idle false');
    expect(pager.hasMore).toBe(false);
    expect(told).toBe(1);
    // The next page answers after the clear; the summary must read the same before and after it.
    pending[1].resolve({ items: ['b'], hasMore: false });
    await more;
    expect(pageLine(pager)).toBe('idle - idle false');
    expect(pending).toHaveLength(2);
  });

  // Neither call may send a request when there is no page 1 to continue from.
  it('asks for no next page while idle', async () => {
    const { pager, pending } = deferredPager();
    pager.clear();
    await pager.loadMore();
    await pager.retryMore();
    expect(pending).toHaveLength(0);
  });

  it('a reconnect while idle asks nothing and resolves false', async () => {
    const { pager, pending } = deferredPager();
    pager.clear();
    expect(await pager.onReconnect()).toBe(false);
    expect(pending).toHaveLength(0);
    expect(pager.status).toBe('idle');
  });

  it('a quiet reload after it shows loading, then page 1 from the start', async () => {
    const { pager, pending } = deferredPager();
    pager.clear();
    const done = pager.quietReload();
    expect(pageLine(pager)).toBe('loading - idle false');
    expect(pending[0].page).toBe(1);
    // A page without items settles as 'empty' rather than 'ready', and still counts as applied.
    pending[0].resolve({ items: [], hasMore: false });
    expect(await done).toBe(true);
    expect(pager.status).toBe('empty');
  });
});
