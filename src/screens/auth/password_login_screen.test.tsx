/*
 * Checks the password step with a fake auth object: when it submits, what it shows after a failure
 * and where it goes after success. Each case opens the page for the same number and acts on the
 * field, the eye or the forward button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { ApiException } from '../../services/api_exception';
import { fakeAuth, flush, showPage } from './auth_test_setup';
import { PasswordLoginScreen } from './password_login_screen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A case that needs login to fail or hang passes in its own fake, prepared before the page is
 * shown.
 */
const open = (auth = fakeAuth()) =>
  showPage(() => <PasswordLoginScreen phone="+237650000001" />, { auth });
const field = () => screen.getByLabelText('Password') as HTMLInputElement;
const next = () => screen.getByTestId('auth-next');

describe('PasswordLoginScreen', () => {
  it('an empty password leaves the forward button inert', async () => {
    const { auth } = await open();
    expect(screen.getByText('+237650000001')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // Tries both ways to submit, since Enter does not pass through the forward button.
    fireEvent.click(next());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('the eye only changes the hiding', async () => {
    await open();
    fireEvent.input(field(), { target: { value: 'secret' } });
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field().type).toBe('text');
    expect(field().value).toBe('secret');
  });

  it('signs in and leaves only the first route', async () => {
    const { auth, navigator } = await open();
    fireEvent.input(field(), { target: { value: 'zalvo-demo' } });
    fireEvent.click(next());
    await flush();
    expect(auth.login).toHaveBeenCalledWith('+237650000001', 'zalvo-demo');
    // Nothing left to pop means that every route above the first was closed, not just this page.
    expect(navigator.canPop()).toBe(false);
  });

  // An ApiException shows its own message; for any other error the text is the general one, so
  // "offline" does not appear.
  it.each([
    [
      new ApiException('The phone number or password is incorrect.', 422),
      'The phone number or password is incorrect.',
    ],
    [new TypeError('offline'), 'Could not sign in. Check your connection and try again.'],
  ])('a failure shows its message, and typing clears it', async (failure, message) => {
    const auth = fakeAuth();
    auth.login.mockRejectedValue(failure);
    await open(auth);
    fireEvent.input(field(), { target: { value: 'wrong' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The refused password stays in the field, to be corrected and not typed anew.
    expect(field().value).toBe('wrong');
    fireEvent.input(field(), { target: { value: 'wrong2' } });
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('one sign-in at a time', async () => {
    const auth = fakeAuth();
    // This promise never settles, so the first sign-in is still running when Enter asks for a
    // second.
    auth.login.mockReturnValue(new Promise(() => {}));
    await open(auth);
    fireEvent.input(field(), { target: { value: 'pw' } });
    fireEvent.click(next());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(auth.login).toHaveBeenCalledTimes(1);
  });
});
