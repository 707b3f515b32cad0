/*
 * Tests the security screen's device list and password form against a fake backend, and the text
 * for a device's last activity on its own. The answers table sets what the backend says, show
 * opens the page, and type and tap play the user. Tests then check the page, the sent requests or
 * both. Fake timers are on throughout, so tap settles after its click before a test looks at the
 * result.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { lastActiveText } from './device_record';
import { SecurityScreen } from './security_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * A plain path answers requests in general, and a method in front of it singles out one kind.
 * Tests change entries after show to alter what a reload brings, so the object itself must stay
 * the same one.
 */
let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Gives back what openPage returned together with the requests sent so far, a list that grows as
 * the test acts.
 */
async function show() {
  const backend = fakeBackend(answers);
  const page = openPage<undefined>(backend.client, () => <SecurityScreen />);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

/**
 * Replaces the field's whole value in one event and does not settle, so several fields can be
 * filled in a row.
 */
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const sessions = (list: unknown) => ({ status: 200, json: { data: list } });
/**
 * The times carry no zone, and the tests expect the same clock time back: 09:05 is shown as 09:05.
 */
const here: JsonObject = {
  id: 1,
  device: 'Pixel 7',
  last_used_at: '2025-03-14T09:05:00',
  is_current: true,
};
/**
 * Has neither a last use nor the current mark, so it serves both the fallback date and the
 * sign-out tests.
 */
const other: JsonObject = { id: 2, device: 'Tecno Spark', created_at: '2025-02-01T18:30:00' };

// The answers are built anew for each test, so a change made in one does not reach the next.
beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  answers = { '/customer/sessions': sessions([here, other]) };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SecurityScreen devices', () => {
  it('lists each device; only the others can be signed out', async () => {
    await show();
    const mine = screen.getByTestId('device-1');
    expect(mine.textContent).toContain('Pixel 7');
    expect(mine.textContent).toContain('Last active 14 Mar, 09:05');
    expect(within(mine).getByText('This device')).toBeTruthy();
    // The query form returns null when nothing is found, where getByTestId would throw.
    expect(screen.queryByTestId('device-revoke-1')).toBeNull();
    // No last use: the start of the sign-in stands in.
    expect(screen.getByTestId('device-2').textContent).toContain('Last active 1 Feb, 18:30');
    expect(screen.getByTestId('security-revoke-others')).toBeTruthy();
  });

  it('names a device without label or dates plainly, and offers no "Sign out others" alone', async () => {
    // 'yesterday' is not a readable date and there is no start time to fall back on, so the text
    // ends in "never".
    answers['/customer/sessions'] = sessions([{ id: 3, last_used_at: 'yesterday' }]);
    await show();
    const card = screen.getByTestId('device-3');
    expect(card.textContent).toContain('Unknown device');
    expect(card.textContent).toContain('Last active never');
    expect(screen.queryByTestId('security-revoke-others')).toBeNull();
  });

  // In the first case the request succeeds but "data" is an object, so the page must supply its
  // own message. In the second the backend's message is shown.
  it.each([
    ['a list that is not one', { status: 200, json: { data: { id: 1 } } }, 'Could not load'],
    ['a refusal', { status: 500, json: { message: 'Sessions are down.' } }, 'Sessions are down.'],
  ] as const)('shows %s as an error with a retry', async (_, answer, message) => {
    answers['/customer/sessions'] = answer;
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Matched as a pattern, so 'Could not load' is enough to find a longer sentence.
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    answers['/customer/sessions'] = sessions([here]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('device-1')).toBeTruthy();
  });

  it('signs one device out by its id and reloads the list', async () => {
    const { sent } = await show();
    // Set before the tap, so the load that follows the sign-out brings a list without device 2.
    answers['/customer/sessions'] = sessions([here]);
    await tap('device-revoke-2');
    expect(sent.some((s) => s.method === 'DELETE' && s.path === '/customer/sessions/2')).toBe(true);
    expect(screen.queryByTestId('device-2')).toBeNull();
  });

  // '2/../9' would point the request at another path, and 0 is not accepted as an id either. The
  // current device has no button anyway, so none may be left.
  it('offers no sign-out for a device whose id cannot go into the path', async () => {
    answers['/customer/sessions'] = sessions([
      here,
      { ...other, id: '2/../9' },
      { ...other, id: 0 },
    ]);
    await show();
    expect(screen.queryAllByRole('button', { name: 'Sign out this device' })).toHaveLength(0);
  });

  it('a refused sign-out gives way to the error view until "Try again"', async () => {
    // Only the DELETE is refused. The list itself still answers with both devices, so "Try again"
    // can bring device 2 back.
    answers['DELETE /customer/sessions/2'] = {
      status: 404,
      json: { message: 'That device is not signed in.' },
    };
    await show();
    await tap('device-revoke-2');
    expect(screen.getByText('That device is not signed in.')).toBeTruthy();
    // The error takes the place of the list and is not shown beside it.
    expect(screen.queryByTestId('device-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('device-2')).toBeTruthy();
  });

  it('signs out all others with an empty body', async () => {
    const { sent } = await show();
    answers['/customer/sessions'] = sessions([here]);
    await tap('security-revoke-others');
    expect(sent.find((s) => s.path === '/customer/sessions/revoke-others')).toMatchObject({
      method: 'POST',
      body: {},
    });
    // With just the current device left, there is nobody else to sign out and the button goes.
    expect(screen.queryByTestId('security-revoke-others')).toBeNull();
  });
});

describe('SecurityScreen password change', () => {
  const fill = (current: string, password: string, confirm: string) => {
    type('security-current', current);
    type('security-new', password);
    type('security-confirm', confirm);
  };

  // 'short' has 5 characters and matches its confirmation, so length alone fails. In the second
  // case the length is fine and one trailing space makes the difference, which shows that the
  // passwords are not trimmed before they are compared.
  it.each([
    ['short', 'short', 'Choose a password of at least 8 characters.'],
    ['long-enough', 'long-enough ', 'The two passwords do not match.'],
  ])('refuses %j / %j locally', async (password, confirm, message) => {
    const { sent } = await show();
    fill('old', password, confirm);
    await tap('security-update');
    expect(screen.getByTestId('security-error').textContent).toBe(message);
    // A local refusal must stop before any request is sent.
    expect(sent.some((s) => s.path === '/customer/password/change')).toBe(false);
  });

  it('sends the passwords as typed, empties the form, shows the message and reloads', async () => {
    answers['POST /customer/password/change'] = { status: 200, json: {} };
    const { sent } = await show();
    // The spaces at both ends must reach the backend unchanged, and an empty current password is
    // sent too, not refused on the page.
    fill('', ' new pass ', ' new pass ');
    await tap('security-update');
    expect(sent.find((s) => s.path === '/customer/password/change')?.body).toEqual({
      current_password: '',
      password: ' new pass ',
      password_confirmation: ' new pass ',
    });
    expect(screen.getByTestId('security-success').textContent).toBe('Password updated.');
    // The success note has the role status, while a failure further down has the role alert.
    expect(screen.getByTestId('security-success').querySelector('[role="status"]')).toBeTruthy();
    expect((screen.getByTestId('security-new') as HTMLInputElement).value).toBe('');
    // One request from opening the page and one from the reload after the change.
    expect(sent.filter((s) => s.path === '/customer/sessions')).toHaveLength(2);
  });

  it('shows a wrong current password as an error and keeps what was typed', async () => {
    answers['POST /customer/password/change'] = {
      status: 422,
      json: { message: 'The current password is incorrect.' },
    };
    await show();
    fill('nope', 'long-enough', 'long-enough');
    await tap('security-update');
    const note = screen.getByTestId('security-error');
    expect(note.textContent).toBe('The current password is incorrect.');
    expect(note.querySelector('[role="alert"]')).toBeTruthy();
    // The typed text stays, so the user can correct one field without filling in all three again.
    // A success empties the form instead.
    expect((screen.getByTestId('security-current') as HTMLInputElement).value).toBe('nope');
  });
});

describe('lastActiveText', () => {
  it('writes day, short month and 24-hour time in local time', () => {
    // Months count from 0 in this constructor, so 0 is January. The day is not padded, but hours
    // and minutes are: 7 and 3 give 07:03.
    expect(lastActiveText(new Date(2025, 0, 5, 7, 3))).toBe('5 Jan, 07:03');
    expect(lastActiveText(null)).toBe('never');
  });

  it("names the month in the app's language", async () => {
    // Awaited so that French is in place before the text is made. The file's beforeEach resets the
    // language for the next test.
    await L10n.instance.setLanguage('fr');
    expect(lastActiveText(new Date(2025, 1, 5, 7, 3))).toBe('5 févr., 07:03');
    // The month follows the language, but "never" comes back in English.
    expect(lastActiveText(null)).toBe('never');
  });
});
