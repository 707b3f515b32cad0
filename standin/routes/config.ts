/*
 * Serves the store's config document at GET /config, without checking any session.
 */
import type { Router } from '../router';
import type { Store } from '../store';

export function registerConfig(router: Router, store: Store): void {
  router.get('/config', () => ({ body: store.doc('config') }));
}
