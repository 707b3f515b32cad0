import type { Router } from '../router';
import type { Store } from '../store';

interface AddressesDoc {
  data: Array<Record<string, unknown>>;
}

/** The customer's saved addresses, from standin/data/addresses.json. */
export function registerAddresses(router: Router, store: Store): void {
  router.get('/customer/addresses', () => ({
    body: { data: store.doc<AddressesDoc>('addresses').data },
  }));
}
