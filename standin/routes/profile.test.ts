// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
const call = standin.call;

/**
 * Gives the session token that signed-in calls pass as their fourth argument.
 */
async function signIn(phone: string, password: string): Promise<string> {
  return (await call('POST', '/customer/login', { phone, password })).body.token;
}

describe('stand-in Google link', () => {
  it('links a known identity, which then signs in with Google', async () => {
    const token = await signIn(demo.customer.phone, demo.customer.password);
    // The identity is refused before linking and accepted after, so the link call is what makes
    // the difference. This needs an identity that is known but not yet linked in the seed data.
    const before = await call('POST', '/customer/auth/google', { id_token: 'standin-google-link' });
    expect(before.status).toBe(422);
    const linked = await call(
      'POST',
      '/customer/google-link',
      { id_token: 'standin-google-link' },
      token,
    );
    expect(linked).toEqual({
      status: 200,
      body: { message: 'Google sign-in is connected.', email: 'amina.test@gmail.com' },
    });
    const after = await call('POST', '/customer/auth/google', { id_token: 'standin-google-link' });
    expect(after.status).toBe(200);
    // The phone shows that the Google sign-in reached the same customer and not a new one.
    expect(after.body.customer.phone).toBe(demo.customer.phone);
  });

  it('refuses without a session, an unknown identity and one linked to someone else', async () => {
    // No token is passed, and the session is checked first, so even a known identity gets 401.
    expect(
      (await call('POST', '/customer/google-link', { id_token: 'standin-google-link' })).status,
    ).toBe(401);
    const registered = await call('POST', '/customer/register', {
      first_name: 'Binta',
      phone: '+237699000111',
      password: 'binta-pass',
    });
    const token = registered.body.token as string;
    // An identity absent from the known list is refused before its link is looked up.
    const unknown = await call('POST', '/customer/google-link', { id_token: 'nobody' }, token);
    expect(unknown).toEqual({
      status: 422,
      body: { message: 'This Google account could not be verified.' },
    });
    // This identity has to be known and already linked to another phone, or the call would end
    // differently.
    const taken = await call(
      'POST',
      '/customer/google-link',
      { id_token: 'standin-google-awa' },
      token,
    );
    expect(taken.status).toBe(422);
    expect(taken.body.message).toBe('This Google account is linked to another Zalvo account.');
  });
});
