import type { Router } from '../router';
import type { Store } from '../store';

/** Stay categories and on-demand categories. */
export function registerStaysOndemand(router: Router, store: Store): void {
  void router;
  void store;
}
