/*
 * Drives `chooseCompany` through a real navigator and dialog, with a fake server answering the
 * profile request. Each test queues a reply, starts the choice, works the dialog if one opens,
 * then looks at the result and at the company kept in the session. True means the payment may go
 * on, with or without a company; false means it stops. One test carries on to a payment request,
 * to show that the client sends what the session holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeClient, outcome, teardown } from '../services/api_test_setup';
import { SessionScope } from '../state/session_scope';
import { chooseCompany } from './choose_company';
import { widgetsApi } from './widgets_api';

/**
 * One company that needs a passcode and one that does not, so tests can tell by the order and by
 * `paying_with` which is selected.
 */
const logistics = {
  company_id: 31,
  company: 'Douala Logistics',
  can_pay: true,
  needs_passcode: true,
};
const pharma = { company_id: 47, company: 'Akwa Pharma', can_pay: true, needs_passcode: false };

let setup: ReturnType<typeof makeClient>;
let session: SessionScope;

beforeEach(() => {
  setup = makeClient('tok');
  // As the session holder does: the client's requests read this scope.
  session = new SessionScope();
  setup.client.session = session;
  // The navigator is global to the process, so it is reset before each render; `start` then takes
  // the current one, which exists only once the view is rendered.
  NavigatorKey.reset();
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Pay</p> })}
    />,
  );
});
afterEach(() => {
  session.dispose();
  teardown();
});

/** Starts the choice on a profile reply and lets the dialog, if any, come in. */
async function start(reply: unknown, mounted = true) {
  // Queued before the call, because the profile request takes the next answer in line.
  setup.fake.answer({ status: 200, json: reply });
  let result: boolean | undefined;
  const context = {
    api: widgetsApi(setup.client),
    session,
    navigator: NavigatorKey.instance.current!,
    mounted,
  };
  // Not awaited: with a dialog open the promise stays pending until a button is pressed. An
  // undefined result therefore means the choice is still open.
  void chooseCompany(context).then((value) => (result = value));
  await act(async () => {
    await flush();
    // Moves the clock past the dialog's entrance; `act` lets the resulting renders settle before a
    // test looks for it.
    await vi.advanceTimersByTimeAsync(500);
  });
  return { result: () => result };
}

async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await vi.advanceTimersByTimeAsync(500);
  });
}

const checked = (id: number) =>
  (screen.getByTestId(`pay-company-${id}`) as HTMLInputElement).checked;

describe('chooseCompany', () => {
  it.each([
    ['one membership without a passcode', { memberships: [pharma] }],
    [
      'memberships that may not pay',
      {
        memberships: [
          { ...logistics, can_pay: 'yes' },
          { ...pharma, can_pay: false },
        ],
      },
    ],
    ['no memberships', {}],
    ['a reply of another shape', { memberships: [{ company_id: 'x', can_pay: true }] }],
  ])('goes on without a dialog for %s, clearing the choice', async (_, reply) => {
    // An earlier choice is set first, so the nulls below show that it was cleared and not merely
    // never set.
    session.company.accountId = 9;
    session.company.passcode = 'old';
    const { result } = await start(reply);
    expect(result()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([session.company.accountId, session.company.passcode]).toEqual([null, null]);
    expect(setup.fake.calls[0]!.url).toMatch(/\/customer\/corporate\/profile$/);
  });

  it('goes on without a company when the profile cannot be had', async () => {
    session.company.accountId = 9;
    // Answered before the reply that start() queues.
    setup.fake.answer({ status: 403, json: { message: 'Forbidden.' } });
    const { result } = await start({ memberships: [pharma, logistics] });
    expect(result()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.company.accountId).toBeNull();
  });

  it('asks for the passcode of a single membership that needs one', async () => {
    await start({ memberships: [logistics], paying_with: null });
    expect(screen.getByRole('dialog', { name: 'Which company pays?' })).toBeTruthy();
    // With one membership there is nothing to pick, but the dialog still opens for the passcode,
    // with that company already selected.
    expect(checked(31)).toBe(true);
    expect((screen.getByTestId('company-passcode') as HTMLInputElement).type).toBe('password');
  });

  it('refuses a blank passcode, then sends the company and passcode with the next company payment', async () => {
    const { result } = await start({ memberships: [pharma, logistics], paying_with: 31 });
    // `paying_with` 31 wins over list order, as company 47 comes first.
    expect([checked(31), checked(47)]).toEqual([true, false]);
    fireEvent.input(screen.getByTestId('company-passcode'), { target: { value: '   ' } });
    await press('company-confirm');
    expect(screen.getByText('Enter your company passcode.')).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Still undefined: a blank passcode neither closes the dialog nor settles the promise.
    expect(result()).toBeUndefined();

    fireEvent.input(screen.getByTestId('company-passcode'), { target: { value: ' 4821 ' } });
    await press('company-confirm');
    expect(result()).toBe(true);
    // The passcode is stored trimmed, ' 4821 ' becoming '4821'.
    expect([session.company.accountId, session.company.passcode]).toEqual([31, '4821']);

    setup.fake.answer({ status: 201, json: { id: 5 } });
    await outcome(setup.client.post('/customer/trips', { payment_method: 'corporate_credit' }));
    // Call 0 was the profile request, so the trip is call 1. The test posted only
    // `payment_method`; the client added both company fields from the session.
    expect(JSON.parse(String(setup.fake.calls[1]!.body))).toEqual({
      payment_method: 'corporate_credit',
      corporate_account_id: 31,
      corporate_passcode: '4821',
    });
  });

  it('selects the first membership when "paying_with" is not among them, and needs no passcode for it', async () => {
    const { result } = await start({ memberships: [pharma, logistics], paying_with: 99 });
    expect(checked(47)).toBe(true);
    expect(screen.queryByTestId('company-passcode')).toBeNull();
    // The passcode field keeps its text while the selection moves.
    fireEvent.click(screen.getByTestId('pay-company-31'));
    // Selecting company 31 brings up the passcode field, which has to be rendered before text can
    // be put into it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.input(screen.getByTestId('company-passcode'), { target: { value: '77' } });
    fireEvent.click(screen.getByTestId('pay-company-47'));
    fireEvent.click(screen.getByTestId('pay-company-31'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect((screen.getByTestId('company-passcode') as HTMLInputElement).value).toBe('77');
    fireEvent.click(screen.getByTestId('pay-company-47'));
    await press('company-confirm');
    expect(result()).toBe(true);
    // '77' was typed while company 31 was selected. Company 47 needs no passcode, so null is
    // stored and the typed text is dropped.
    expect([session.company.accountId, session.company.passcode]).toEqual([47, null]);
  });

  it('returns false and keeps the earlier choice on Cancel', async () => {
    session.company.accountId = 12;
    session.company.passcode = 'kept';
    const { result } = await start({ memberships: [pharma, logistics] });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(result()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling leaves the session untouched, unlike the paths without a dialog, which clear it.
    expect([session.company.accountId, session.company.passcode]).toEqual([12, 'kept']);
  });

  it('returns false without a dialog when the screen has closed meanwhile', async () => {
    // `mounted` is false from the start here, so the reply with two payable companies would
    // otherwise have opened the dialog.
    const { result } = await start({ memberships: [pharma, logistics] }, false);
    expect(result()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
