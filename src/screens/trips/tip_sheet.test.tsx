/*
 * Drives the tip sheet through its rendered field and buttons and checks two outcomes: the request
 * that reaches the fake backend and the value the caller's promise gives. Tests that send a tip
 * set the backend's answer before they open the sheet over a plain page, then type or tap and let
 * settle run the pending work. The backend handle is taken from the shared setup before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { showTipSheet } from './tip_sheet';
import {
  settle,
  setUpReceiptTest,
  showPage,
  tearDownReceiptTest,
  type FakeBackend,
} from './receipt_test_setup';

const TIP = 'POST /customer/trips/7/tip';

let backend: FakeBackend;

beforeEach(() => {
  ({ backend } = setUpReceiptTest());
});
afterEach(tearDownReceiptTest);

/** Opens the sheet for a 1000 XAF fare; the promise is what the caller gets. */
async function openSheet(fare = 1000) {
  const { navigator } = await showPage(backend, () => <p>Trip summary</p>);
  let result: Promise<string | null> = Promise.resolve(null);
  // The callback must not await or return the promise: it settles only when the sheet closes, so
  // act would never finish.
  await act(async () => {
    result = showTipSheet(navigator, { currency: 'XAF', tripId: 7, fare });
  });
  await settle(500);
  // The promise is wrapped in an object because an async function that returned it bare would
  // itself wait for the sheet to close.
  return { navigator, result };
}

const field = () => screen.getByTestId('tip-amount') as HTMLInputElement;
const send = () => screen.getByTestId('tip-send') as HTMLButtonElement;
const error = () => screen.queryByTestId('tip-error')?.textContent ?? null;

function type(text: string) {
  fireEvent.input(field(), { target: { value: text } });
}

describe('showTipSheet', () => {
  it('offers the presets of the fare; a chip fills the field and the tip is sent as a number', async () => {
    backend.answers[TIP] = { message: 'Paul thanks you for the tip.' };
    const { result } = await openSheet();
    expect(screen.getByText('Thank your driver')).toBeTruthy();
    expect(screen.getByLabelText('Tip (XAF)')).toBe(field());
    // 5 % of 1000 is 50 and rounds up to 100, 10 % is 100 again and is dropped, 15 % is 150 and
    // becomes 200. The pattern needs digits, so tip-amount and tip-send do not match.
    expect([...screen.getAllByTestId(/^tip-\d+$/)].map((chip) => chip.textContent)).toEqual([
      '100',
      '200',
    ]);
    fireEvent.click(screen.getByTestId('tip-200'));
    expect(field().value).toBe('200');
    fireEvent.click(send());
    await settle();
    expect(backend.requests('POST', '/customer/trips/7/tip').map((r) => r.body)).toEqual([
      { amount: 200 },
    ]);
    expect(await result).toBe('Paul thanks you for the tip.');
    expect(screen.queryByTestId('tip-sheet')).toBeNull();
  });

  it('shows no chips for a fare of 0', async () => {
    await openSheet(0);
    expect(screen.queryAllByTestId(/^tip-\d+$/)).toEqual([]);
  });

  // Each text must come out of amountOf as null or as a number at or below zero, the two cases
  // send refuses before it calls the API.
  it.each([[''], ['0'], ['-5'], ['abc'], ['1,5'], ['  '], ['1e6'], ['0x10'], ['+5']])(
    'refuses %j without a request, until the next edit or chip',
    async (text) => {
      await openSheet();
      type(text);
      fireEvent.click(send());
      await settle(0);
      expect(error()).toBe('Enter an amount above zero.');
      expect(backend.requests('POST', '/customer/trips/7/tip')).toEqual([]);
      type('1');
      expect(error()).toBeNull();
      // Brings the error back, so that the chip's clearing of it is tested apart from the field's.
      type(text);
      fireEvent.click(send());
      expect(error()).toBe('Enter an amount above zero.');
      fireEvent.click(screen.getByTestId('tip-100'));
      expect(error()).toBeNull();
      await settle(0);
      expect(backend.requests('POST', '/customer/trips/7/tip')).toEqual([]);
    },
  );

  it('sends 1.5 as it is and closes with "Thank you!" when the reply has no message', async () => {
    backend.answers[TIP] = {};
    const { result } = await openSheet();
    type(' 1.5 ');
    fireEvent.click(send());
    await settle();
    expect(backend.requests('POST', '/customer/trips/7/tip')[0]!.body).toEqual({ amount: 1.5 });
    expect(await result).toBe('Thank you!');
  });

  it('reads a comma as a thousands separator, as every amount field does', async () => {
    backend.answers[TIP] = {};
    await openSheet();
    type('1,500');
    fireEvent.click(send());
    await settle();
    expect(backend.requests('POST', '/customer/trips/7/tip').map((r) => r.body)).toEqual([
      { amount: 1500 },
    ]);
  });

  it('sends once while busy, then shows the refusal under the field and stays open', async () => {
    backend.answers[TIP] = {
      status: 422,
      json: { message: 'Your wallet balance is too low.', code: 'insufficient_funds' },
    };
    backend.hold(TIP);
    await openSheet();
    type('5000');
    fireEvent.click(send());
    // The first request is still held, so this click must be dropped by the sending flag or the
    // busy button.
    fireEvent.click(send());
    await settle(0);
    expect(send().disabled).toBe(true);
    backend.release(TIP);
    await settle();
    // Counted after the release, so a second request that waited behind the first would show up
    // too.
    expect(backend.requests('POST', '/customer/trips/7/tip')).toHaveLength(1);
    expect(error()).toBe('Your wallet balance is too low.');
    expect(send().disabled).toBe(false);
    expect(screen.getByTestId('tip-sheet')).toBeTruthy();
  });

  it('says to check the connection when the request fails without an answer', async () => {
    backend.answers[TIP] = 'offline';
    await openSheet();
    type('300');
    fireEvent.click(send());
    await settle(10_000);
    expect(error()).toBe('Could not send. Check your connection and try again.');
  });

  it('gives null when closed without tipping', async () => {
    const { navigator, result } = await openSheet();
    await act(async () => {
      // A pop without a value resolves the sheet's promise with undefined, which showTipSheet
      // turns into null.
      navigator.pop();
    });
    await settle(500);
    expect(await result).toBeNull();
  });
});
