/*
 * Drives the transfer screen against a fake backend whose answers are keyed by method and path,
 * and checks quoteSendable by itself from a table. The screen tests share one route: toAmount
 * walks from the search to a typed amount, and each test then reviews, and sends where it gets
 * that far. The answers are rebuilt before each test, so one that swaps an answer does not affect
 * the next.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { quoteSendable, TransferScreen } from './transfer_screen';
import {
  type FakeBackend,
  settle,
  setUpWalletTest,
  showPage,
  tearDownWalletTest,
} from './wallet_money_test_setup';

// A bare heading stands in for the history screen, so the test checks just that it was opened.
// Vitest hoists this call above the imports.
vi.mock('./transfer_history_screen', () => ({
  TransferHistoryScreen: () => <h1>Transfer history</h1>,
}));

const LOOKUP = 'GET /customer/wallet-transfers/lookup?to=%40ama';
const QUOTE = 'POST /customer/wallet-transfers/quote';
const SEND = 'POST /customer/wallet-transfers';
const AMA = { ref: 'u-7', name: 'Ama Fon', app: 'Zalvo', wallet: 'Main wallet' };
/**
 * The overrides are spread last, so they win; passing undefined for amount leaves the quote
 * without a usable one.
 */
const quote = (fields: JsonMap = {}) => ({
  amount: 5000,
  fee: 0,
  total: 5000,
  currency: 'XAF',
  enough: true,
  has_pin: true,
  ...fields,
});

let backend: FakeBackend;

beforeEach(() => {
  ({ backend } = setUpWalletTest());
  backend.answers = {
    'GET /customer/wallet-handle': { username: 'me', zalvo_id: 'Z-1' },
    [LOOKUP]: { data: [AMA] },
    [QUOTE]: quote(),
    [SEND]: { reference: 'TR-1', amount: 5000, currency: 'XAF' },
  };
});
afterEach(tearDownWalletTest);

const type = (testId: string, text: string) =>
  fireEvent.input(screen.getByTestId(testId), { target: { value: text } });
/**
 * The click returns before the request it starts has answered, so settle has to run before the
 * next look at the page.
 */
const tap = async (testId: string, ms?: number) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle(ms);
};

/**
 * The order matters: the result row needs the lookup's answer, and the amount field needs a chosen
 * row. The typed 5000 equals the default quote's amount, so a review succeeds unless a test
 * changes the quote.
 */
async function toAmount() {
  await showPage(backend, () => <TransferScreen role="customer" />);
  type('transfer-to', '@ama');
  await tap('transfer-find');
  await tap('transfer-result-u-7');
  type('transfer-amount', '5000');
}

describe('quoteSendable', () => {
  // Each row holds the answer, the typed number and the verdict. The negative row also types
  // -5000, so the two amounts agree and only the above-zero rule can refuse it.
  it.each<[string, JsonMap, number, boolean]>([
    ['the typed amount, above zero', quote(), 5000, true],
    ['the same amount as text', quote({ amount: '5000.00', total: '5000.00' }), 5000, true],
    ['a negative amount', quote({ amount: -5000, total: -5000 }), -5000, false],
    ['a negative total', quote({ total: -5000 }), 5000, false],
    ['a zero total', quote({ total: 0 }), 5000, false],
    ['another amount than typed', quote({ amount: 50000, total: 50000 }), 5000, false],
    ['no amount', quote({ amount: undefined }), 5000, false],
    ['an amount that is no number', quote({ amount: 'lots' }), 5000, false],
  ])('%s: %s', (_, answer, typed, sendable) => {
    expect(quoteSendable(answer, typed)).toBe(sendable);
  });
});

describe('TransferScreen', () => {
  it.each<[string, JsonMap]>([
    ['a negative amount', quote({ amount: -5000, total: -5000 })],
    ['a total below zero', quote({ total: -5000 })],
    ['another amount than typed', quote({ amount: 50000, total: 50000 })],
  ])('never offers to send a quote with %s', async (_, answer) => {
    backend.answers[QUOTE] = answer;
    await toAmount();
    // Read before the snack bar's display time runs out.
    await tap('transfer-review', 100);
    // The send button belongs to the confirm step, so its absence shows that the screen stayed on
    // the amount.
    expect(screen.queryByTestId('transfer-send')).toBeNull();
    expect(document.body.textContent).toContain(
      'The price could not be read. Please try again later.',
    );
  });

  it('says a transfer it could not confirm may have gone, and opens the history', async () => {
    // An answer without a reference makes readTransfer throw after the request was already made,
    // so the screen can claim neither success nor failure.
    backend.answers[SEND] = { ok: true };
    await toAmount();
    await tap('transfer-review');
    type('transfer-pin', '1234');
    await tap('transfer-send', 120_000);
    expect(document.body.textContent).toContain(
      'We could not confirm your transfer. Check your transfers before you try again.',
    );
    expect(screen.queryByText('Money sent')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See my transfers' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Transfer history' })).toBeTruthy();
  });

  it('sends the quoted amount and shows the receipt', async () => {
    await toAmount();
    await tap('transfer-review');
    type('transfer-pin', '1234');
    await tap('transfer-send');
    expect(screen.getByText('Money sent')).toBeTruthy();
    // toMatchObject compares just the listed fields; the PIN and the rest of the body are not
    // checked here.
    expect(backend.requests('POST', '/customer/wallet-transfers')[0]!.body).toMatchObject({
      to: 'u-7',
      amount: 5000,
    });
  });
});
