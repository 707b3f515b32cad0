import type { Router } from '../router';
import type { Store } from '../store';

/** In-app guides. */
export function registerGuides(router: Router, store: Store): void {
  void router;
  void store;
}
