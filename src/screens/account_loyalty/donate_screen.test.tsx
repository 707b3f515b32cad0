/*
 * Drives the donate and membership screens through a fake backend and checks what they show, what
 * they send and which snack bars they raise. Each test may change the shared answers table before
 * it calls show, which opens the page on that table and returns the log of requests. Time is
 * faked, so the tap and type helpers move the clock on after each event to let requests and
 * redraws finish.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { DonateScreen } from './donate_screen';
import { MembershipScreen } from './membership_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Keyed by the bare path for reads and by "METHOD path" for writes. It is rebuilt before each
 * test, so a changed answer does not leak into the next one.
 */
let answers: Record<string, Answer>;
let snacks: string[];

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Settles twice because requests can follow one another: the donate page asks for the regular
 * gifts only once the causes have answered.
 */
async function show(view: () => preact.ComponentChildren) {
  const backend = fakeBackend(answers);
  const page = openPage(backend.client, view);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
  await settle();
};
/**
 * Leaves out the reads, so an expectation on the changes sent is not upset by the loads before and
 * after them.
 */
const writes = (sent: { method: string }[]) => sent.filter((s) => s.method !== 'GET');

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  snacks = [];
  // Snack bars are recorded instead of drawn, so a test can look for their text in snacks.
  vi.spyOn(MessengerKey.instance, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(String(bar.content));
    return Promise.resolve() as never;
  });
  answers = {
    '/customer/donations': {
      status: 200,
      json: { data: [{ id: 11, title: 'Water', raised: 300, goal_amount: 200 }], currency: 'XAF' },
    },
    '/customer/recurring-donations': {
      status: 200,
      json: {
        data: [{ id: 7, cause: 'Water', status: 'paused', amount: '2500.75', frequency: 'weekly' }],
      },
    },
  };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DonateScreen', () => {
  // Raised 300 of a goal of 200 gives 1.5, which is capped at 1 and reads as 100. The gift has no
  // last_error, so the standard words stand in for the reason.
  it('shows a full bar when more than the goal is raised, and a paused gift with its way back', async () => {
    await show(() => <DonateScreen />);
    expect(screen.getByTestId('progress-11').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByTestId('regular-7').textContent).toContain('Paused: it could not be taken');
    expect(screen.getByTestId('resume-7')).toBeTruthy();
  });

  // The spaces around 250 must be gone from the body, which carries a number. The empty reply
  // makes the thanks fall back to that number.
  it('thanks with the amount sent when the answer carries none', async () => {
    answers['POST /customer/donations/11/give'] = { status: 201, json: {} };
    const { sent } = await show(() => <DonateScreen />);
    await tap('give-11');
    await type('give-amount', ' 250 ');
    await tap('give-confirm');
    expect(writes(sent)).toEqual([
      expect.objectContaining({
        path: '/customer/donations/11/give',
        body: { amount: 250, anonymous: false },
      }),
    ]);
    expect(snacks).toContain('Thank you! XAF 250 given to Water.');
  });

  // JavaScript's Number would read "1e3" as 1000 and "0x10" as 16, both above zero, so these two
  // cases pin down that only plain decimal writing is accepted.
  it.each(['-5', '0', '1e3', '0x10'])(
    'keeps the sheet open on %j, which is no amount above zero',
    async (amount) => {
      const { sent } = await show(() => <DonateScreen />);
      await tap('give-11');
      await type('give-amount', amount);
      await tap('give-confirm');
      expect(screen.getByTestId('give-problem').textContent).toBe('Enter an amount above zero.');
      expect(writes(sent)).toEqual([]);
    },
  );

  // The backend gives the amount as the string "2500.75". It must fill the field unchanged and go
  // back as a number without being rounded.
  it('edits a gift with its decimals kept', async () => {
    answers['PUT /customer/recurring-donations/7'] = { status: 200, json: {} };
    const { sent } = await show(() => <DonateScreen />);
    await tap('edit-7');
    expect((screen.getByTestId('edit-amount') as HTMLInputElement).value).toBe('2500.75');
    await tap('edit-save');
    expect(writes(sent)).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/customer/recurring-donations/7',
        body: { amount: 2500.75, frequency: 'weekly' },
      }),
    ]);
    expect(snacks).toContain('Saved. The next gift uses the new amount.');
  });

  // Data that is missing counts as an empty list, but data that is present and not a list must
  // show the error state.
  it('treats a causes reply of the wrong shape as a failure', async () => {
    answers['/customer/donations'] = { status: 200, json: { data: 'none' } };
    await show(() => <DonateScreen />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('MembershipScreen', () => {
  // Runs after the outer beforeEach, which has already made the answers table that these entries
  // are added to.
  beforeEach(() => {
    answers['/customer/membership/plans'] = {
      status: 200,
      json: { data: [{ id: 3, name: 'Plus', price: 0, active_until: '2025-05-01T10:00:00Z' }] },
    };
    answers['/customer/membership'] = {
      status: 200,
      json: { current: { plan: { id: 3, name: 'Plus', delivery_discount_percent: 100 } } },
    };
  });

  // The reply has no active key, so the current membership becomes the only entry of the active
  // list. Plan 3 is the one held, hence Extend on its button.
  it('builds one member card from the current membership when there is no active list', async () => {
    await show(() => <MembershipScreen />);
    expect(screen.getByTestId('current-membership').textContent).toContain(
      'Free delivery on store orders until .',
    );
    expect(screen.queryByTestId('current-membership-1')).toBeNull();
    expect(screen.queryByTestId('plan-receipt-3')).toBeNull();
    expect(screen.getByTestId('join-3').textContent).toBe('Extend');
  });

  it('sends nothing when the join is not confirmed, and keeps the buttons', async () => {
    const { sent } = await show(() => <MembershipScreen />);
    await tap('join-3');
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(writes(sent)).toEqual([]);
    expect((screen.getByTestId('join-3') as HTMLButtonElement).disabled).toBe(false);
  });
});
