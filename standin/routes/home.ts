import type { Router } from '../router';
import type { Store } from '../store';

interface HomeDoc {
  customer_home?: Record<string, unknown>;
  banners?: unknown[];
}

/** The home summary and banners, kept beside the configuration so a flow edits one document. */
export function registerHome(router: Router, store: Store): void {
  router.get('/customer/home', () => ({ body: store.doc<HomeDoc>('config').customer_home ?? {} }));
  // The same banners for every position: the stand-in knows no areas.
  router.get('/customer/banners', () => ({
    body: { data: store.doc<HomeDoc>('config').banners ?? [] },
  }));
}
