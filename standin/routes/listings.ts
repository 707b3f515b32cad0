import type { Router } from '../router';
import type { Store } from '../store';

/** Marketplace listings and their sections. */
export function registerListings(router: Router, store: Store): void {
  void router;
  void store;
}
