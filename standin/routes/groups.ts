import type { Router } from '../router';
import type { Store } from '../store';

/** Group screens: banners of one service category. */
export function registerGroups(router: Router, store: Store): void {
  void router;
  void store;
}
