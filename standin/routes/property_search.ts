import type { Router } from '../router';
import type { Store } from '../store';

/** The property search list and its suggestions. */
export function registerPropertySearch(_router: Router, _store: Store): void {}
