import { Loader, type LoaderOptions } from '../ui/loader';
import { PagedLoader, type Page } from '../ui/paged_loader';

/** The sentence a test's loads give for a failure without the server's words. */
export const LOAD_FALLBACK = 'Could not load.';

/** One request a test answers by hand. */
export interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A page request a test answers by hand, with the page it asked for. */
export interface AskedPage<T> extends Pending<Page<T>> {
  page: number;
  /** Hands the page's leading rows over before the page. */
  early: (items: T[]) => void;
}

/** A loader whose answers the test settles one by one, in any order. */
export function deferredLoader<T = string>(options: Partial<LoaderOptions<T>> = {}) {
  const pending: Array<Pending<T>> = [];
  const loader = new Loader<T>(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
    { fallback: () => LOAD_FALLBACK, ...options },
  );
  return { loader, pending, calls: () => pending.length };
}

/** A pager whose every page the test answers by hand, in any order. */
export function deferredPager<T = string>(fallback = LOAD_FALLBACK) {
  const asked: Array<AskedPage<T>> = [];
  const pager = new PagedLoader<T>(
    (page, early) =>
      new Promise<Page<T>>((resolve, reject) => asked.push({ page, early, resolve, reject })),
    { fallback: () => fallback },
  );
  return { pager, asked };
}

/** A loader of texts already showing `first`. */
export async function loaderShowing(first = 'first') {
  const made = deferredLoader();
  void made.loader.reload();
  made.pending[0]!.resolve(first);
  await Promise.resolve();
  await Promise.resolve();
  return made;
}
