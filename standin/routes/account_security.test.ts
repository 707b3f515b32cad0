// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
const call = standin.call;
const { phone, code, password } = demo.customer;

/**
 * A refused login carries no token, so the later checks for a truthy result prove that the
 * password was accepted.
 */
const signIn = async (pw = password) =>
  (await call('POST', '/customer/login', { phone, password: pw })).body.token as string;

describe('stand-in password and devices', () => {
  it('resets the password with the code, ending every sign-in', async () => {
    const token = await signIn();
    // Sent before any code was requested and without a new password, this must be refused.
    expect((await call('POST', '/customer/password/reset', { phone, code })).status).toBe(422);
    await call('POST', '/customer/password/forgot', { phone: '650 000 001' });
    const reset = (c: string) =>
      call('POST', '/customer/password/reset', {
        phone,
        code: c,
        password: 'fresh-pass',
        password_confirmation: 'fresh-pass',
      });
    // The wrong code comes first on purpose: the right one must still work after a failed try.
    expect((await reset('000000')).status).toBe(422);
    expect((await reset(code)).status).toBe(200);
    // The token from before the reset must no longer work, even though nobody signed it out.
    expect((await call('GET', '/customer/me', undefined, token)).status).toBe(401);
    // Checks that the old password stops working, not only that the new one is accepted.
    expect((await call('POST', '/customer/login', { phone, password })).status).toBe(422);
    expect(await signIn('fresh-pass')).toBeTruthy();
  });

  it('lists the devices and signs out one, then all others', async () => {
    const token = await signIn();
    // Fetches again on each call, so every check sees the state after the latest change.
    const list = async () =>
      (await call('GET', '/customer/sessions', undefined, token)).body.data as Array<{
        id: number;
        is_current: boolean;
      }>;
    const first = await list();
    // The current device comes first, followed by three others.
    expect(first.map((d) => d.is_current)).toEqual([true, false, false, false]);
    // The current device cannot be removed through this route, so the token stays usable for the
    // steps below.
    expect(
      (await call('DELETE', `/customer/sessions/${first[0]!.id}`, undefined, token)).status,
    ).toBe(422);
    expect((await call('DELETE', '/customer/sessions/7', undefined, token)).status).toBe(200);
    expect((await list()).map((d) => d.id)).not.toContain(7);
    await call('POST', '/customer/sessions/revoke-others', {}, token);
    // Four devices less number 7 leaves three; signing out the others leaves only the current one.
    // The same token still being able to list proves it survived.
    expect(await list()).toHaveLength(1);
  });

  it('changes the password only with the right current one', async () => {
    const token = await signIn();
    const change = (current: string) =>
      call(
        'POST',
        '/customer/password/change',
        { current_password: current, password: 'next-pass', password_confirmation: 'next-pass' },
        token,
      );
    // Checks the message as well, so a refusal for some other reason would not pass.
    expect((await change('wrong')).body.message).toBe('The current password is incorrect.');
    expect((await change(password)).status).toBe(200);
    // Signing in anew proves that the change was stored and not just acknowledged.
    expect(await signIn('next-pass')).toBeTruthy();
  });
});
