// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
const call = standin.call;

/**
 * The routes check against these same demo values, so a change to the data carries over to both
 * sides.
 */
const { phone, code, password } = demo.customer;

/**
 * Gets a phone_token by sending a code and then verifying it. The verify route takes the demo code
 * for any number, so this also works for a number that has no account yet. If verification were
 * refused, the result would be undefined.
 */
async function phoneToken(number: string) {
  await call('POST', '/auth/phone/otp/send', { phone: number });
  return (await call('POST', '/auth/phone/otp/verify', { phone: number, code })).body.phone_token;
}

describe('stand-in customer sign-in', () => {
  it('signs the demo customer in by password, reads the profile and signs out', async () => {
    const login = await call('POST', '/customer/login', {
      phone,
      password,
      device_name: 'android',
    });
    expect(login.status).toBe(200);
    expect(login.body.customer).toMatchObject({ id: 1, phone, currency: 'XAF' });
    // The login route answers with the whole customer record, so a password kept on that record
    // would reach the app.
    expect(login.body.customer).not.toHaveProperty('password');
    const { token } = login.body;

    expect((await call('GET', '/customer/me', undefined, token)).body.first_name).toBe('Awa');
    // A body with only fcm_token passes the profile checks, because a missing first name is not
    // treated as a blank one.
    expect((await call('PUT', '/customer/profile', { fcm_token: 'push-1' }, token)).status).toBe(
      200,
    );
    expect((await call('POST', '/customer/logout', {}, token)).status).toBe(200);
    // Sign-out deletes the session entry, so the same token no longer leads to a customer.
    expect((await call('GET', '/customer/me', undefined, token)).status).toBe(401);
  });

  // Each row pairs a body with the first refusal it meets. The empty email in the first and last
  // rows is acceptable, so only the first name can cause their message.
  it.each([
    [{ first_name: '   ', last_name: 'Nkeng', email: '' }, 'The first name field is required.'],
    [
      { first_name: 'Awa', last_name: 'Nkeng', email: 'not-an-email' },
      'The email field must be a valid email address.',
    ],
    [
      { first_name: 'A'.repeat(5000), last_name: '', email: '' },
      'The first name field must not be greater than 100 characters.',
    ],
  ])('refuses a profile it would not store: %j', async (profile, message) => {
    const { token } = (await call('POST', '/customer/login', { phone, password })).body;
    const answer = await call('PUT', '/customer/profile', profile, token);
    expect(answer).toMatchObject({ status: 422, body: { message } });
    // The refusal comes before any name is written, so the stored first name has to be unchanged.
    expect((await call('GET', '/customer/me', undefined, token)).body.first_name).toBe('Awa');
    // An empty last name is accepted, since only the first name is required.
    const saved = await call(
      'PUT',
      '/customer/profile',
      { first_name: 'Awa', last_name: '', email: 'awa@example.cm' },
      token,
    );
    expect(saved.status).toBe(200);
  });

  it('refuses a wrong password and a request without a token', async () => {
    const wrong = await call('POST', '/customer/login', { phone, password: 'nope' });
    expect(wrong).toMatchObject({ status: 422, body: { message: expect.any(String) } });
    expect((await call('GET', '/customer/me')).status).toBe(401);
  });

  it('signs in with the demo code, and answers 404 for a verified number without an account', async () => {
    const sent = await call('POST', '/auth/phone/otp/send', { phone });
    expect(sent.body).toMatchObject({ method: 'sms', length: 6 });
    expect((await call('POST', '/auth/phone/otp/verify', { phone, code: '000000' })).status).toBe(
      422,
    );

    const signIn = await call('POST', '/customer/auth/phone', {
      id_token: await phoneToken(phone),
      login_only: true,
    });
    expect(signIn.body.customer.id).toBe(1);

    // The number verifies but has no account, which gives 404. A token that was never issued would
    // give 422 instead.
    const stranger = await call('POST', '/customer/auth/phone', {
      id_token: await phoneToken('+237690000009'),
      login_only: true,
    });
    expect(stranger.status).toBe(404);
  });

  it('registers a new customer with a verified number, once', async () => {
    // This number must have no account when the test starts, or the first registration would
    // already be refused.
    const number = '+237690000009';
    const body = {
      first_name: 'Paul',
      phone: number,
      password: 'pw-1',
      phone_token: await phoneToken(number),
    };
    const made = await call('POST', '/customer/register', body);
    expect(made.status).toBe(201);
    expect(made.body.customer).toMatchObject({
      first_name: 'Paul',
      last_name: null,
      phone: number,
    });
    expect(typeof made.body.token).toBe('string');
    // The repeat fails because the phone number now has an account; that check runs before the
    // token is looked at.
    expect((await call('POST', '/customer/register', body)).status).toBe(422);
    expect(
      (await call('POST', '/customer/login', { phone: number, password: 'pw-1' })).status,
    ).toBe(200);
  });

  it('an account made without a password does not sign in with an empty one', async () => {
    const number = '+237690000010';
    const body = {
      first_name: 'Awa',
      phone: number,
      password: '',
      phone_token: await phoneToken(number),
    };
    expect((await call('POST', '/customer/register', body)).status).toBe(201);
    // Registration stores no password when it is empty, so login finds null for this number and
    // refuses. Had '' been stored, it would equal the '' sent here and open the account.
    expect((await call('POST', '/customer/login', { phone: number, password: '' })).status).toBe(
      422,
    );
  });

  it('signs in with the demo Google account only', async () => {
    // The identity token leads to a phone number, and that number to the customer; an unknown
    // token stops at the first step.
    const ok = await call('POST', '/customer/auth/google', { id_token: 'standin-google-awa' });
    expect(ok.body.customer.id).toBe(1);
    expect((await call('POST', '/customer/auth/google', { id_token: 'other' })).status).toBe(422);
  });
});
