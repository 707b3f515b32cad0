/*
 * Drives the account deletion screen through a fake backend and checks what is sent, what is shown
 * and when the sign-out happens. Each test may adjust the shared answers, then calls show, which
 * mounts a first page and pushes the screen on top of it. Time is faked, so settle has to run
 * after each action before the outcome is checked.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { RootObjects } from '../../root/root_scope';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { type Answer, fakeBackend } from '../../test_support/account/account_test_setup';
import { DeleteAccountScreen } from './delete_account_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Maps a method and path to the fake reply. Tests that need another reply set it before show,
 * which hands this map to the backend.
 */
let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Replaces logout with a stub that notes whether a page could still be popped at that moment. This
 * lets a test prove the order of closing pages and signing out, not merely that both took place.
 */
async function show() {
  const backend = fakeBackend(answers);
  const objects = new RootObjects(() => backend.client);
  const order: string[] = [];
  const page = mountPage(backend.client, () => <p>first page</p>, objects);
  const logout = vi.spyOn(objects.auth, 'logout').mockImplementation(async () => {
    order.push(page.navigator.canPop() ? 'logout above the first page' : 'logout');
  });
  void page.navigator.push(new PageRoute({ builder: () => <DeleteAccountScreen /> }));
  await settle();
  // A function rather than a list, so each call filters the requests sent up to that point.
  const deletes = () => backend.sent.filter((r) => r.path === '/customer/account/delete');
  return { logout, order, deletes };
}

const typePassword = (text: string) =>
  fireEvent.input(screen.getByTestId('delete-password'), { target: { value: text } });

async function tap(id: string) {
  fireEvent.click(screen.getByTestId(id));
  await settle();
}

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  // Built anew for each test, so a refusal set by one does not carry over to the next.
  answers = { 'POST /customer/account/delete': { status: 200, json: { message: 'Deleted.' } } };
});

afterEach(() => {
  cleanup();
  // Navigator state, spies and the fake clock outlive a single test unless they are undone here.
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DeleteAccountScreen', () => {
  it('asks for the password before any dialog', async () => {
    const { deletes } = await show();
    await tap('delete-account');
    expect(screen.getByTestId('delete-error').textContent).toContain(
      'Enter your password to confirm.',
    );
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(deletes()).toHaveLength(0);
  });

  it.each([
    ['Cancel', () => tap('delete-cancel')],
    [
      'dismissing',
      async () => {
        // Escape goes to the focused element, as a real key press would, and bubbles up from
        // there; the body stands in when nothing has focus.
        fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
        await settle();
      },
    ],
  ])('sends nothing after %s', async (_, close) => {
    const { deletes, logout } = await show();
    typePassword('secret');
    await tap('delete-account');
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(deletes()).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends the password untrimmed, closes every page, then signs out', async () => {
    const { deletes, logout, order } = await show();
    typePassword('  my pass ');
    await tap('delete-account');
    await tap('delete-yes');
    // The blanks around the password must arrive unchanged, as trimming would turn it into a
    // different password.
    expect(deletes().map((r) => r.body)).toEqual([{ password: '  my pass ' }]);
    expect(logout).toHaveBeenCalledTimes(1);
    // The entry would read "logout above the first page" if the sign-out ran while the deletion
    // screen was still open.
    expect(order).toEqual(['logout']);
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it.each([
    [
      { status: 422, json: { message: 'That password is not right.' } },
      'That password is not right.',
    ],
    ['offline' as const, 'Could not delete the account. Check your connection and try again.'],
  ])('shows a refusal above the field and keeps the password (%#)', async (answer, shown) => {
    // Runs once with a backend refusal, whose own message is shown, and once offline, where the
    // screen's fallback text appears.
    answers['POST /customer/account/delete'] = answer;
    const { logout } = await show();
    typePassword('wrong');
    await tap('delete-account');
    await tap('delete-yes');
    await settle(5_000);
    expect(screen.getByTestId('delete-error').textContent).toContain(shown);
    expect(logout).not.toHaveBeenCalled();
    expect((screen.getByTestId('delete-password') as HTMLInputElement).value).toBe('wrong');
    // After a failure the button must be usable again so that the customer can correct the
    // password and retry.
    expect((screen.getByTestId('delete-account') as HTMLButtonElement).disabled).toBe(false);
  });
});
