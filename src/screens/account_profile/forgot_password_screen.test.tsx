/*
 * Walks the password reset from phone number to done step against a scripted backend. `show` opens
 * the phone step and `onCodeStep` goes on to send a code, which lands on the code step only if the
 * scripted reply allows it. Tests then fill fields with `type`, press with `tap`, and compare the
 * requests, the error note and the visible step. Local refusals are told apart from backend ones
 * by whether a request was recorded.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Rebuilt before each test. A test may also replace an entry after the page is open, to give the
 * second request a different reply.
 */
let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show() {
  const backend = fakeBackend(answers);
  const page = openPage<undefined>(backend.client, () => <ForgotPasswordScreen />);
  await settle();
  return { ...page, sent: backend.sent };
}

const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * The error element is present even when there is nothing to report, so an empty string here means
 * no message.
 */
const error = () => screen.getByTestId('reset-error').textContent;

/**
 * The default number is padded with blanks, so tests that rely on it also pass through the
 * trimming. Despite the name, the page stays on the phone step when the request fails.
 */
async function onCodeStep(phone = ' 650000001 ') {
  const page = await show();
  type('reset-phone', phone);
  await tap('reset-send');
  return page;
}

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  answers = {
    'POST /customer/password/forgot': { status: 200, json: { message: 'Code sent to 650.' } },
    'POST /customer/password/reset': { status: 200, json: {} },
  };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ForgotPasswordScreen', () => {
  it('refuses an empty phone without a request', async () => {
    const { sent } = await show();
    // Three blanks trim to an empty string, so this takes the same path as an untouched field.
    type('reset-phone', '   ');
    await tap('reset-send');
    expect(error()).toBe('Enter the phone number on your account.');
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('sends the trimmed phone and shows the backend words on the code step', async () => {
    const { sent } = await onCodeStep();
    // Looks at the latest request and only at the listed keys; the body must hold the number
    // without its blanks.
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/customer/password/forgot',
      body: { phone: '650000001' },
    });
    expect(screen.getByTestId('reset-sent').textContent).toBe('Code sent to 650.');
  });

  it('keeps step 0 and shows the refusal when the number is refused', async () => {
    answers['POST /customer/password/forgot'] = {
      status: 422,
      json: { message: 'That phone number is not valid.' },
    };
    // The step changes only after the request succeeds, so a 422 leaves the phone step in place
    // with the backend's words.
    await onCodeStep();
    expect(screen.getByTestId('reset-step-phone')).toBeTruthy();
    expect(error()).toBe('That phone number is not valid.');
  });

  it('stays on the phone step without a message when the connection fails', async () => {
    answers['POST /customer/password/forgot'] = 'offline';
    await onCodeStep();
    // Extra time before checking that no message came, so a late one would be noticed. The empty
    // note and the enabled button together show that the attempt has ended.
    await settle(5_000);
    expect(screen.getByTestId('reset-step-phone')).toBeTruthy();
    expect(error()).toBe('');
    expect(screen.getByTestId('reset-send').hasAttribute('disabled')).toBe(false);
  });

  it('"Send a new code" stays on the code step and replaces the message', async () => {
    const { sent } = await onCodeStep();
    // The second reply has no message, so the screen must fall back to its general text instead of
    // keeping 'Code sent to 650.' from the first.
    answers['POST /customer/password/forgot'] = { status: 200, json: {} };
    await tap('reset-resend');
    expect(screen.getByTestId('reset-step-code')).toBeTruthy();
    expect(screen.getByTestId('reset-sent').textContent).toBe('We sent you a code.');
    expect(sent.filter((s) => s.path === '/customer/password/forgot')).toHaveLength(2);
  });

  // The rows follow the order of the checks: code, password length, match. ' 12345 ' has seven
  // characters but five after trimming. ' pass12 ' has eight with its blanks and passes the length
  // check, then fails against the seven of ' pass12'.
  it.each([
    ['12345', 'long-enough', 'long-enough', 'Enter the 6-digit code from the SMS.'],
    [' 12345 ', 'long-enough', 'long-enough', 'Enter the 6-digit code from the SMS.'],
    ['123456', 'short', 'short', 'Choose a password of at least 8 characters.'],
    // Blanks count: a padded short password is long enough, and then must match exactly.
    ['123456', ' pass12 ', ' pass12', 'The two passwords do not match.'],
  ])('refuses code %j with password %j locally', async (code, password, confirm, message) => {
    const { sent } = await onCodeStep();
    type('reset-code', code);
    type('reset-password', password);
    type('reset-confirm', confirm);
    await tap('reset-submit');
    expect(error()).toBe(message);
    // Refused before sending; the earlier request for a code is on record, so the check names the
    // reset path.
    expect(sent.some((s) => s.path === '/customer/password/reset')).toBe(false);
  });

  // The code loses its blanks, but the passwords keep theirs, because a blank may be a real part
  // of a password.
  it('sends the trimmed code and the passwords as typed, then shows the done step', async () => {
    const { sent, outcome } = await onCodeStep();
    type('reset-code', ' 123456 ');
    type('reset-password', ' new pass ');
    type('reset-confirm', ' new pass ');
    await tap('reset-submit');
    expect(sent.at(-1)).toMatchObject({
      path: '/customer/password/reset',
      body: {
        phone: '650000001',
        code: '123456',
        password: ' new pass ',
        password_confirmation: ' new pass ',
      },
    });
    expect(screen.getByText('Password updated')).toBeTruthy();
    // The button on the done step pops the page, which is what marks the outcome as done.
    await tap('reset-back');
    expect(outcome.done).toBe(true);
  });

  it('shows a wrong code refusal and keeps what was typed', async () => {
    answers['POST /customer/password/reset'] = {
      status: 422,
      json: { message: 'That code is not right or has expired.' },
    };
    await onCodeStep();
    // Six characters satisfy the local check whatever they are, so the refusal here has to come
    // from the backend.
    type('reset-code', '000000');
    type('reset-password', 'long-enough');
    type('reset-confirm', 'long-enough');
    await tap('reset-submit');
    expect(error()).toBe('That code is not right or has expired.');
    expect((screen.getByTestId('reset-code') as HTMLInputElement).value).toBe('000000');
    expect(screen.getByTestId('reset-step-code')).toBeTruthy();
  });
});
