import type { Router } from '../router';
import type { Store } from '../store';

/** The property home, the customer's own listings and the enquiries on them. */
export function registerPropertyHome(_router: Router, _store: Store): void {}
