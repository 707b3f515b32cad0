import type { Router } from '../router';
import type { Store } from '../store';

/** Home search and the remembered search terms. */
export function registerSearch(router: Router, store: Store): void {
  void router;
  void store;
}
