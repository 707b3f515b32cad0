/*
 * Serves stay categories and single on-demand categories from one document, reading it on each
 * request and handing stored entries out unchanged.
 */
import type { Router } from '../router';
import type { Store } from '../store';

interface StaysOndemandDoc {
  stay_categories?: unknown[];
  ondemand_categories?: Array<{ id?: unknown }>;
}

/** Stay categories and on-demand categories. */
export function registerStaysOndemand(router: Router, store: Store): void {
  const doc = () => store.doc<StaysOndemandDoc>('stays_ondemand');
  router.get('/customer/stays/categories', () => ({ body: { data: doc().stay_categories ?? [] } }));
  router.get('/customer/ondemand/categories/:id', (req) => {
    // Both sides are compared as text, so a stored number 51 matches the path's 51.
    const found = (doc().ondemand_categories ?? []).find(
      (c) => String(c.id) === (req.params['id'] ?? ''),
    );
    return found === undefined
      ? { status: 404, body: { message: 'This category was not found.' } }
      : { body: found };
  });
}
