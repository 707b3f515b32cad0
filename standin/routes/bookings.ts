import type { Router } from '../router';
import type { Store } from '../store';

/** Trips and the activity lists. */
export function registerBookings(router: Router, store: Store): void {
  void router;
  void store;
}
