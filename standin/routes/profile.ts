import type { Router } from '../router';
import type { Store } from '../store';

/** Profile tab calls. */
export function registerProfile(router: Router, store: Store): void {
  void router;
  void store;
}
