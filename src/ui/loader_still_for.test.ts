/*
 * Checks what a Loader does with an outcome whose query has changed since it was asked.
 * `searchLoader` gives a test the loader, its pending promises and the mutable `typed.now` that
 * `stillFor` reads, so the test starts a load, may change the text, then settles the promise by
 * hand. The promise returned by the load tells whether the outcome was applied, and `line` packs
 * the visible state into one string.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_exception';
import { Loader } from './loader';

interface Pending {
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}

/** A search-like load whose answers come when the test says, for the text in `typed.now`. */
function searchLoader() {
  const typed = { now: 'bo' };
  const pending: Pending[] = [];
  const loader = new Loader(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    { fallback: () => 'Could not search.', stillFor: () => typed.now },
  );
  loader.clear();
  return { loader, pending, typed };
}

const line = (loader: Loader<string>) =>
  [loader.status, loader.data ?? '-', loader.error ?? '-', loader.refreshing].join(' ');

describe('Loader stillFor', () => {
  it.each([
    ['an answer', (p: Pending) => p.resolve('Bond Street')],
    ['a failure', (p: Pending) => p.reject(new ApiException('Down', 502))],
  ])('drops %s for what is no longer asked, back to idle with nothing shown', async (_, settle) => {
    const { loader, pending, typed } = searchLoader();
    const search = loader.reload();
    expect(line(loader)).toBe('loading - - false');
    // The request went out while the text was 'bo' and settles under 'bon', which is what makes
    // its outcome stale.
    typed.now = 'bon';
    settle(pending[0]!);
    expect(await search).toBe(false);
    expect(line(loader)).toBe('idle - - false');
  });

  it('keeps what an earlier search found and ends the refreshing mark when a later one is dropped', async () => {
    const { loader, pending, typed } = searchLoader();
    const first = loader.reload();
    pending[0]!.resolve('Bond Street');
    expect(await first).toBe(true);
    const second = loader.quietReload();
    expect(line(loader)).toBe('ready Bond Street - true');
    typed.now = 'bonn';
    pending[1]!.resolve('Bonn');
    expect(await second).toBe(false);
    expect(line(loader)).toBe('ready Bond Street - false');
  });

  it('applies the outcome while the query still stands, answer or failure', async () => {
    const { loader, pending } = searchLoader();
    const first = loader.reload();
    pending[0]!.resolve('Bond Street');
    expect(await first).toBe(true);
    // A failure that is applied also resolves to true: true means the outcome counted, not that it
    // succeeded. The earlier data stays beside the refresh error.
    const second = loader.quietReload();
    pending[1]!.reject(new ApiException('Down', 502));
    expect(await second).toBe(true);
    expect(loader.data).toBe('Bond Street');
    expect(loader.refreshError).not.toBeNull();
  });
});
