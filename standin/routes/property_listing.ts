import type { Router } from '../router';
import type { Store } from '../store';

/** Creating and updating property listings, their photos, documents and submission. */
export function registerPropertyListing(_router: Router, _store: Store): void {}
