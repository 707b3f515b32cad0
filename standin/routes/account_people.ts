/*
 * Serves emergency contacts, the favourite drivers list and account deletion, each for the
 * customer found from the request's session. Contacts live in 'account_people' under the
 * customer's id; contactsOf hands out the stored array itself, so the routes add and remove by
 * changing it directly. Creating and updating share contactFields, which returns either clean
 * fields or a ready refusal, and nothing is written until it has passed. Deletion also reaches
 * into the 'customers' document, and favourites are read from 'trip_summary'.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { type Customers, sessionCustomer } from './customer_auth';

type Contact = Record<string, unknown> & { id: number };

interface PeopleDoc {
  /** Customer id to that customer's emergency contacts. */
  emergency_contacts: Record<string, Contact[]>;
  /** What the favourites list shows of each driver the stand-in knows. */
  drivers: Record<string, Record<string, unknown>>;
}

const MAX_CONTACTS = 5;
/**
 * A plus and 8 to 15 digits with nothing between them: +237650000000 passes, the same number with
 * spaces does not.
 */
const PHONE = /^\+\d{8,15}$/;

const refused = (status: number, message: string): StandinResponse => ({
  status,
  body: { message },
});
const unauthenticated = refused(401, 'Unauthenticated.');

/**
 * Null, arrays, text and missing bodies all become an empty object, so callers can read fields
 * freely and refuse through their own checks.
 */
function asBody(req: StandinRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The contact fields of a save, or the refusal the backend would give. */
function contactFields(
  req: StandinRequest,
): { fields: Omit<Contact, 'id'> } | { refusal: StandinResponse } {
  const body = asBody(req);
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  // Unlike the name, the phone is not trimmed, so a stray space makes the pattern fail.
  const phone = typeof body['phone'] === 'string' ? body['phone'] : '';
  const relationship = body['relationship'];
  if (name === '') return { refusal: refused(422, 'Enter the contact’s name.') };
  if (!PHONE.test(phone)) {
    return {
      refusal: refused(422, 'Enter the phone number with its country code, like +237 6XX XXX XXX.'),
    };
  }
  // Null is accepted as "no relationship", but the key must be sent: undefined is refused here.
  if (relationship !== null && typeof relationship !== 'string') {
    return { refusal: refused(422, 'The relationship must be text.') };
  }
  // Only a literal true turns the notification on; a missing value or the text "true" gives false.
  return { fields: { name, phone, relationship, notify_on_sos: body['notify_on_sos'] === true } };
}

/**
 * The people around the customer's account: emergency contacts, favourite
 * drivers (the list; adding and removing one is the trip summary family's)
 * and the deletion of the account itself.
 */
export function registerAccountPeople(router: Router, store: Store): void {
  const doc = () => store.doc<PeopleDoc>('account_people');
  const customers = () => store.doc<Customers>('customers');

  // Null means no signed-in customer, while a customer without contacts gets an empty array. That
  // array is stored on first use, so a later push is kept.
  const contactsOf = (req: StandinRequest): Contact[] | null => {
    const customer = sessionCustomer(store, req);
    if (!customer) return null;
    return (doc().emergency_contacts[String(customer.id)] ??= []);
  };

  router.post('/customer/account/delete', (req) => {
    const customer = sessionCustomer(store, req);
    if (!customer) return unauthenticated;
    const password = asBody(req)['password'];
    const demo = store.doc<{ customer: { phone: string; password: string } }>('demo').customer;
    // A password recorded for the phone wins over the demo customer's seeded one. With neither,
    // expected is null and deletion is refused below.
    const expected =
      customers().passwords[customer.phone] ??
      (customer.phone === demo.phone ? demo.password : null);
    if (typeof password !== 'string' || password === '') {
      return refused(422, 'Enter your password to confirm.');
    }
    if (expected === null || password !== expected) {
      return refused(422, 'That password is not right.');
    }
    const data = customers();
    data.customers = data.customers.filter((c) => c.id !== customer.id);
    // Removes every token that maps to this customer, not just the one used for this request, so
    // other devices are signed out too.
    for (const [token, id] of Object.entries(data.sessions)) {
      if (id === customer.id) delete data.sessions[token];
    }
    delete doc().emergency_contacts[String(customer.id)];
    return { body: { message: 'Your account has been deleted.' } };
  });

  router.get('/customer/emergency-contacts', (req) => {
    const list = contactsOf(req);
    return list ? { body: { data: list } } : unauthenticated;
  });

  router.post('/customer/emergency-contacts', (req) => {
    const list = contactsOf(req);
    if (!list) return unauthenticated;
    // The limit is checked before the fields, so a full list is refused even when the new contact
    // is valid.
    if (list.length >= MAX_CONTACTS) {
      return refused(422, 'You can keep up to five emergency contacts.');
    }
    const save = contactFields(req);
    if ('refusal' in save) return save.refusal;
    // Ids are numbered across all customers, not per list. With ids 1 and 2 in one list and 5 in
    // another, the next is 6; with no contacts at all it is 1.
    const all = Object.values(doc().emergency_contacts).flat();
    const id = all.reduce((top, c) => Math.max(top, c.id), 0) + 1;
    const contact: Contact = { id, ...save.fields };
    list.push(contact);
    return { status: 201, body: { data: contact } };
  });

  router.put('/customer/emergency-contacts/:id', (req) => {
    const list = contactsOf(req);
    if (!list) return unauthenticated;
    const contact = list.find((c) => String(c.id) === req.params['id']);
    if (!contact) return refused(404, 'Contact not found.');
    const save = contactFields(req);
    // Returning before the assignment leaves the contact untouched when any field is refused.
    if ('refusal' in save) return save.refusal;
    // Replaces all four editable fields while keeping the id and the object's place in the list.
    Object.assign(contact, save.fields);
    return { body: { data: contact } };
  });

  router.delete('/customer/emergency-contacts/:id', (req) => {
    const list = contactsOf(req);
    if (!list) return unauthenticated;
    const at = list.findIndex((c) => String(c.id) === req.params['id']);
    if (at < 0) return refused(404, 'Contact not found.');
    // Splice changes the stored array itself; a filtered copy would have to be written back to the
    // document.
    list.splice(at, 1);
    return { body: { message: 'Contact removed.' } };
  });

  router.get('/customer/favourite-drivers', (req) => {
    if (!sessionCustomer(store, req)) return unauthenticated;
    const ids = store.doc<{ favourite_drivers: number[] }>('trip_summary').favourite_drivers;
    // Keeps the order of the favourites. A driver without details still gets a row, for example id
    // 12 becomes "Driver 12", so no favourite drops out.
    const data = ids.map(
      (id) => doc().drivers[String(id)] ?? { id, first_name: 'Driver', last_name: String(id) },
    );
    return { body: { data } };
  });
}
