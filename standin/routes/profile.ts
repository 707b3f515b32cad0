/*
 * Links a Google identity to the customer of the current session. The token is looked up first
 * among the known identities and then among the links in the customers document, which keep a
 * phone number for each token.
 */
import type { Router, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer, type Customers } from './customer_auth';

/** The Google identities the stand-in knows: identity token to the account's address. */
interface Profile {
  google_identities: Record<string, string>;
}

const refused = (status: number, message: string): StandinResponse => ({
  status,
  body: { message },
});

/** Profile tab calls: linking a Google account to the signed-in customer. */
export function registerProfile(router: Router, store: Store): void {
  const customers = () => store.doc<Customers>('customers');
  const identities = () => store.doc<Profile>('profile').google_identities;

  router.post('/customer/google-link', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return refused(401, 'Unauthenticated.');
    const body = req.body as Record<string, unknown> | undefined;
    const token = typeof body?.['id_token'] === 'string' ? body['id_token'] : '';
    const email = identities()[token];
    if (email === undefined) return refused(422, 'This Google account could not be verified.');
    const linked = customers().google_accounts[token];
    // Linking again to the same customer passes and writes the same phone; only a link to a
    // different phone is refused.
    if (linked !== undefined && linked !== customer.phone) {
      return refused(422, 'This Google account is linked to another Zalvo account.');
    }
    // Written in place after all the checks, so a refused call leaves the links as they were.
    customers().google_accounts[token] = customer.phone;
    return { body: { message: 'Google sign-in is connected.', email } };
  });
}
