/*
 * Opens the PIN, withdrawal and payout forms as sheets over a plain page and checks what they
 * send, show and return. A test sets the fake backend's answers, calls open, types and taps by
 * test id, then lets the fake clock run with settle before it looks. The backend's request log
 * proves what went out, and the promise from open gives the value the sheet closed with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { showPremiumSheet } from '@zalvo/design';
import type { ComponentChildren } from 'preact';
import {
  settle,
  setUpWalletTest,
  showPage,
  tearDownWalletTest,
  type FakeBackend,
} from './wallet_money_test_setup';
import { PinSheet } from './pin_sheet';
import { WithdrawSheet } from './withdraw_sheet';

// The page itself rather than its lazy chunk, which loads off the fake clock.
vi.mock('./wallet_screens', async () => ({
  PayoutAccountScreen: (await import('./payout_account_screen')).PayoutAccountScreen,
}));

let backend: FakeBackend;
beforeEach(() => {
  ({ backend } = setUpWalletTest());
});
afterEach(tearDownWalletTest);

/**
 * Shows a plain page first because the sheet needs that page's navigator. The sheet's promise is
 * stored inside act but not awaited there: it settles only once the sheet closes, so waiting would
 * stall the test. It comes back wrapped in an object, since an async function returning the bare
 * promise would make its caller wait for it as well.
 */
async function open(view: () => ComponentChildren) {
  const { navigator } = await showPage(backend, () => <p>Wallet</p>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showPremiumSheet<boolean>(view, navigator);
  });
  await settle(500);
  return { result, navigator };
}

/**
 * Replaces the whole value in one input event, so a second call for the same id overwrites the
 * text and does not append to it.
 */
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });

describe('PinSheet', () => {
  it('refuses fewer than 4 characters once trimmed and sends the new PIN without blanks', async () => {
    backend.answers['POST /customer/wallet/pin'] = { message: 'ok' };
    const { result } = await open(() => <PinSheet hasPin={false} />);
    // Five characters as typed but three once trimmed, so this fails the check for 4. A length
    // test on the raw text would let it through.
    type('pin-new', ' 123 ');
    fireEvent.click(screen.getByTestId('pin-save'));
    await settle(0);
    expect(screen.getByText('The PIN needs at least 4 digits.')).toBeTruthy();
    expect(backend.requests('POST', '/customer/wallet/pin')).toEqual([]);
    // The same open sheet is used again, which shows that a refused PIN does not block the next
    // try.
    type('pin-new', ' 1234 ');
    fireEvent.click(screen.getByTestId('pin-save'));
    await settle();
    expect(backend.requests('POST', '/customer/wallet/pin').map((r) => r.body)).toEqual([
      { pin: '1234' },
    ]);
    // Resolves because PinSheet pops with true after the save; a sheet left open would leave this
    // await pending.
    expect(await result).toBe(true);
  });

  // With hasPin set, the body carries current_pin as well. The sheet does not check that field
  // itself, so a blank one reaches the backend, whose 422 message is then shown.
  it('sends an empty current PIN when changing, and keeps the sheet on a refusal', async () => {
    backend.answers['POST /customer/wallet/pin'] = {
      status: 422,
      json: { message: 'The current PIN is not right.' },
    };
    await open(() => <PinSheet hasPin />);
    expect(screen.getByText('Change transaction PIN')).toBeTruthy();
    type('pin-new', '9876');
    fireEvent.click(screen.getByTestId('pin-save'));
    await settle(1000);
    expect(backend.requests('POST', '/customer/wallet/pin').map((r) => r.body)).toEqual([
      { current_pin: '', pin: '9876' },
    ]);
    expect(screen.getByText('The current PIN is not right.')).toBeTruthy();
    expect(screen.getByTestId('pin-sheet')).toBeTruthy();
  });
});

describe('WithdrawSheet', () => {
  const sheet = () => <WithdrawSheet currency="XAF" hasPin={false} withdrawable="" />;

  // Zero, a negative number, text that is no number and a blank field share one message.
  it.each(['0', '-5', 'abc', ''])('refuses the amount %j without a request', async (text) => {
    await open(sheet);
    type('withdraw-amount', text);
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle(0);
    expect(screen.getByText('Enter an amount.')).toBeTruthy();
    expect(backend.requests('POST', '/customer/withdrawals')).toEqual([]);
  });

  // The amount goes out as a number, so '12.5' becomes 12.5, while the PIN stays a string. A blank
  // PIN leaves no pin key in the expected body.
  it.each([
    ['2500', '', { amount: 2500 }],
    ['12.5', '2468', { amount: 12.5, pin: '2468' }],
  ])('sends %j with PIN %j', async (amount, pin, body) => {
    backend.answers['POST /customer/withdrawals'] = { message: 'ok' };
    const { result } = await open(sheet);
    expect(screen.getByTestId('withdrawable').textContent).toContain('XAF 0:');
    expect(screen.getByLabelText('Transaction PIN (not set)')).toBeTruthy();
    type('withdraw-amount', amount);
    type('withdraw-pin', pin);
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle();
    expect(backend.requests('POST', '/customer/withdrawals').map((r) => r.body)).toEqual([body]);
    expect(await result).toBe(true);
  });

  // The sheet is closed while its request is still held. The request goes on regardless, so its
  // success has to reach the customer through a message on the page, and the sheet's opener
  // through onLateRequest.
  it('tells a customer who closed the sheet meanwhile, reloads the wallet and keeps the key', async () => {
    backend.answers['POST /customer/withdrawals'] = { message: 'ok' };
    // Must be set before the tap: the answer then waits until release, which leaves time to close
    // the sheet.
    backend.hold('POST /customer/withdrawals');
    const late = vi.fn();
    const withLate = () => (
      <WithdrawSheet currency="XAF" hasPin={false} withdrawable="" onLateRequest={late} />
    );
    const { navigator } = await open(withLate);
    type('withdraw-amount', '2500');
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle(0);
    act(() => navigator.pop());
    await settle(500);
    backend.release();
    await settle(0);
    expect(
      screen.getByText('Withdrawal requested. The amount is held until it is approved.'),
    ).toBeTruthy();
    expect(late).toHaveBeenCalledOnce();

    // Asked again, it is the same request: the backend answers it as the first.
    await settle();
    // void drops the promise of the new sheet, so act does not wait for it to close.
    await act(async () => void showPremiumSheet<boolean>(withLate, navigator));
    await settle(500);
    type('withdraw-amount', '2500');
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle();
    const sent = backend.requests('POST', '/customer/withdrawals');
    expect(sent).toHaveLength(2);
    expect(sent[1]!.key).toBe(sent[0]!.key);
  });

  // The limit arrives as the string '1000' and is inclusive: 500 is refused, while 1,000 equals it
  // and passes. The comma is dropped on the way, so the body holds the number 1000.
  it('refuses an amount below the smallest withdrawal by the field, sending nothing', async () => {
    backend.answers['GET /customer/wallet/limits'] = { limits: { min_withdrawal: '1000' } };
    backend.answers['POST /customer/withdrawals'] = { message: 'ok' };
    await open(sheet);
    type('withdraw-amount', '500');
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle(0);
    expect(screen.getByText('The smallest withdrawal is XAF 1,000.')).toBeTruthy();
    expect(backend.requests('POST', '/customer/withdrawals')).toEqual([]);
    // Typing alone must clear the message, which is why its absence is checked before the next
    // tap.
    type('withdraw-amount', '1,000');
    expect(screen.queryByText('The smallest withdrawal is XAF 1,000.')).toBeNull();
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle();
    expect(backend.requests('POST', '/customer/withdrawals').map((r) => r.body)).toEqual([
      { amount: 1000 },
    ]);
  });

  it('closes without a result and opens the payout page when no payout account is saved', async () => {
    backend.answers['POST /customer/withdrawals'] = {
      status: 422,
      json: { message: 'Add your payout details first.', code: 'bank_details_missing' },
    };
    // An empty reply counts as no saved account, so the payout page shows its payout-missing
    // banner.
    backend.answers['GET /customer/bank-detail'] = {};
    const { result } = await open(sheet);
    type('withdraw-amount', '100');
    fireEvent.click(screen.getByTestId('withdraw-send'));
    // The refusal, the closing sheet and the payout page's own load follow one another, so the
    // clock runs in several rounds.
    for (let i = 0; i < 4; i++) await settle(1000);
    // The result is undefined and not true, so the opener does not take it for a completed
    // withdrawal.
    expect(await result).toBeUndefined();
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    expect(screen.getByTestId('payout-missing')).toBeTruthy();
    expect(screen.queryByText('Add your payout details first.')).toBeNull();
  });
});

describe('field messages of a refused form', () => {
  // Builds a 422 reply whose summary repeats the first field's first message with a counter behind
  // it. The counter is fixed text that suits the two-field cases below. At least one field with a
  // message is needed, or the lookup throws.
  const refusal = (errors: Record<string, string[]>) => ({
    status: 422,
    json: { message: `${Object.values(errors)[0]![0]} (and 1 more error)`, errors },
  });

  it('shows the withdrawal refusal beside the amount and the PIN', async () => {
    backend.answers['POST /customer/withdrawals'] = refusal({
      amount: ['The amount is above what you can withdraw.'],
      pin: ['The PIN is not right.'],
    });
    // Only 100 can be withdrawn, yet 5000 is sent: the sheet leaves that check to the backend.
    await open(() => <WithdrawSheet currency="XAF" hasPin={true} withdrawable="100" />);
    type('withdraw-amount', '5000');
    type('withdraw-pin', '1111');
    fireEvent.click(screen.getByTestId('withdraw-send'));
    await settle();
    // Searching inside the sheet makes sure the messages stand in the form and not elsewhere on
    // the page.
    const sheet = within(screen.getByTestId('withdraw-sheet'));
    expect(sheet.getByText('The PIN is not right.')).toBeTruthy();
    expect(sheet.getByText('The amount is above what you can withdraw.')).toBeTruthy();
    expect(screen.queryByText(/more error/)).toBeNull();
  });

  it('shows the payout refusal beside the holder and the number', async () => {
    backend.answers['GET /customer/bank-detail'] = {};
    backend.answers['PUT /customer/bank-detail'] = refusal({
      account_holder_name: ['Use the name on the account.'],
      phone: ['This number is not registered for mobile money.'],
    });
    const { PayoutAccountScreen } = await import('./payout_account_screen');
    await open(() => <PayoutAccountScreen role="customer" />);
    // The form appears only after the saved details have loaded, so typing has to wait for this.
    await settle(1000);
    type('payout-holder', 'Ada');
    type('payout-phone', '670000000');
    fireEvent.click(screen.getByTestId('payout-save'));
    await settle();
    expect(screen.getByText('This number is not registered for mobile money.')).toBeTruthy();
    // An exact match, so the counter from the summary must not show here either.
    expect(screen.getByTestId('payout-error').textContent).toBe('Use the name on the account.');
    // Editing the phone clears the message under it, because the screen's onField clears that
    // field's body keys.
    type('payout-phone', '670000001');
    await settle(0);
    expect(screen.queryByText('This number is not registered for mobile money.')).toBeNull();
  });
});
