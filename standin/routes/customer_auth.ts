import { randomBytes } from 'node:crypto';
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

export type Customer = Record<string, unknown> & { id: number; phone: string };

/** The "customers" document: profiles, and the little state sign-in needs. */
export interface Customers {
  customers: Customer[];
  /** Google identity token to the phone number of its account. */
  google_accounts: Record<string, string>;
  /** Passwords of accounts made by registration, by phone number. */
  passwords: Record<string, string>;
  /** Bearer token to customer id. */
  sessions: Record<string, number>;
  /** Token of a verified phone number to that number. */
  phone_tokens: Record<string, string>;
  /** Customer id to the device's push token. */
  push_tokens: Record<string, string | null>;
}

interface Demo {
  customer: { phone: string; code: string; password: string };
}

const PHONE = /^\+\d{8,15}$/;

const bearer = (req: StandinRequest) => /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];

/** The signed-in customer of the request's bearer token, if any. */
export function sessionCustomer(store: Store, req: StandinRequest): Customer | undefined {
  const data = store.doc<Customers>('customers');
  const token = bearer(req);
  const id = token === undefined ? undefined : data.sessions[token];
  return data.customers.find((c) => c.id === id);
}

const refused = (status: number, message: string, code?: string): StandinResponse => ({
  status,
  body: code ? { message, code } : { message },
});

/**
 * Sign-in, registration, the profile and sign-out. The demo customer signs
 * in with the phone number, code and password of demo.json; any number
 * verifies with the demo code.
 */
export function registerCustomerAuth(router: Router, store: Store): void {
  const data = () => store.doc<Customers>('customers');
  const demo = () => store.doc<Demo>('demo').customer;
  const byPhone = (phone: unknown) => data().customers.find((c) => c.phone === phone);

  const signedIn = (customer: Customer, status = 200): StandinResponse => {
    const token = randomBytes(24).toString('hex');
    data().sessions[token] = customer.id;
    return { status, body: { token, customer } };
  };

  const authenticated = (req: StandinRequest) => sessionCustomer(store, req);
  const unauthenticated = refused(401, 'Unauthenticated.');

  router.post('/auth/phone/otp/send', (req) => {
    const phone = field(req, 'phone');
    if (!PHONE.test(phone)) return refused(422, 'That phone number is not valid.');
    return { body: { method: 'sms', phone, resend_in: 60, length: 6 } };
  });

  router.post('/auth/phone/otp/verify', (req) => {
    const phone = field(req, 'phone');
    if (field(req, 'code') !== demo().code) return refused(422, 'That code is not right.');
    const token = randomBytes(24).toString('hex');
    data().phone_tokens[token] = phone;
    return { body: { phone_token: token } };
  });

  router.post('/customer/login', (req) => {
    const phone = field(req, 'phone');
    const customer = byPhone(phone);
    const password = data().passwords[phone] ?? (phone === demo().phone ? demo().password : null);
    if (!customer || password === null || field(req, 'password') !== password) {
      return refused(422, 'The phone number or password is incorrect.');
    }
    return signedIn(customer);
  });

  router.post('/customer/auth/phone', (req) => {
    const phone = data().phone_tokens[field(req, 'id_token')];
    if (phone === undefined) return refused(422, 'Verify your phone number again.');
    const customer = byPhone(phone);
    if (!customer) return refused(404, 'No account uses this phone number yet.');
    return signedIn(customer);
  });

  router.post('/customer/auth/google', (req) => {
    const phone = data().google_accounts[field(req, 'id_token')];
    const customer = phone === undefined ? undefined : byPhone(phone);
    if (!customer) return refused(422, 'This Google account is not linked to a Zalvo account.');
    return signedIn(customer);
  });

  router.post('/customer/register', (req) => {
    const firstName = field(req, 'first_name').trim();
    const phone = field(req, 'phone');
    const phoneToken = field(req, 'phone_token');
    if (firstName === '') return refused(422, 'Enter your first name.');
    if (!PHONE.test(phone)) return refused(422, 'That phone number is not valid.');
    if (byPhone(phone)) return refused(422, 'This phone number already has an account.');
    if (phoneToken !== '' && data().phone_tokens[phoneToken] !== phone) {
      return refused(422, 'Verify your phone number again.');
    }
    const id = Math.max(0, ...data().customers.map((c) => c.id)) + 1;
    const customer: Customer = {
      id,
      first_name: firstName,
      last_name: field(req, 'last_name') || null,
      email: field(req, 'email') || null,
      photo: null,
      phone,
      currency: 'XAF',
      referral_code: `ZLV${String(id).padStart(4, '0')}`,
      wallet: { balance: 0, promo_balance: 0, currency: 'XAF' },
      identity_verified: false,
      identity_status: 'not_verified',
      language: null,
    };
    data().customers.push(customer);
    // An account made with a verified number has no password: an empty one must not sign in.
    const password = field(req, 'password');
    if (password !== '') data().passwords[phone] = password;
    return signedIn(customer, 201);
  });

  router.get('/customer/me', (req) => {
    const customer = authenticated(req);
    return customer ? { body: customer } : unauthenticated;
  });

  router.put('/customer/profile', (req) => {
    const customer = authenticated(req);
    if (!customer) return unauthenticated;
    const body = req.body as Record<string, unknown> | undefined;
    if (body && 'fcm_token' in body) {
      const token = body['fcm_token'];
      data().push_tokens[customer.id] = typeof token === 'string' ? token : null;
    }
    // The "Manage account" page sends the names and e-mail; the backend
    // checks them as it checks a registration.
    const refusal = profileRefusal(body ?? {});
    if (refusal !== null) return { status: 422, body: { message: refusal } };
    const editable = customer as unknown as Record<string, unknown>;
    for (const key of ['first_name', 'last_name', 'email']) {
      if (body && typeof body[key] === 'string') editable[key] = body[key];
    }
    return { body: { message: 'Profile updated.', customer } };
  });

  router.post('/customer/logout', (req) => {
    if (!authenticated(req)) return unauthenticated;
    delete data().sessions[bearer(req)!];
    return { body: { message: 'Signed out.' } };
  });
}

/** A text field of the JSON body; empty when missing or not text. */
function field(req: StandinRequest, name: string): string {
  const body = req.body;
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

/** The backend's answer to names and an e-mail it would not store, or null. */
function profileRefusal(body: Record<string, unknown>): string | null {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  const first = text('first_name');
  if (first !== null && first.trim() === '') return 'The first name field is required.';
  for (const [key, name] of [
    ['first_name', 'first name'],
    ['last_name', 'last name'],
  ] as const) {
    if ((text(key) ?? '').length > 100) {
      return `The ${name} field must not be greater than 100 characters.`;
    }
  }
  const email = text('email');
  if (email !== null && email !== '' && (email.length > 254 || !EMAIL.test(email))) {
    return 'The email field must be a valid email address.';
  }
  return null;
}
