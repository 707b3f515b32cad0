import type { Router } from '../router';
import type { Store } from '../store';

/** One property listing and the contact requests on it. */
export function registerPropertyDetail(_router: Router, _store: Store): void {}
