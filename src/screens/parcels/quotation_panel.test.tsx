/*
 * Runs the quotation panel against a real `ApiClient` whose `fetch` is replaced, so the tests
 * cover the path from a tap to the request body and back to the screen. Each test may fill
 * `answers` before showing a parcel; the fake `fetch` looks replies up there and logs every
 * request in `sent`. `show` mounts the panel, `tap` clicks and lets the work settle, and `posts`
 * picks out the answers that were sent. The shared variables are renewed before each test, so no
 * test depends on another.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { QuotationPanel } from './quotation_panel';

/**
 * A JSON reply, with status 200 unless another is given, or 'offline' for a request that gets no
 * reply at all.
 */
type Answer = { status?: number; json: unknown } | 'offline';

/**
 * Replies keyed by method and path, as in 'POST /customer/parcels/7/quotations/9/approve'.
 */
let answers: Record<string, Answer>;
let sent: Array<{ method: string; path: string; body: unknown }>;

const client = () =>
  new ApiClient({
    fetch: async (input, init) => {
      // Drops everything up to and including `/api/v1`, so keys and expectations do not depend on
      // the host.
      const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
      const method = init?.method ?? 'GET';
      // Logged before the reply is chosen, so offline requests are recorded too. The body is
      // parsed back from JSON, which lets tests compare objects instead of text.
      sent.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      // A request without a prepared reply succeeds, so only tests about failures need to fill
      // `answers`.
      const answer = answers[`${method} ${path}`] ?? { json: { message: 'ok' } };
      // `fetch` rejects with a `TypeError` when the network fails, so the client meets the same
      // kind of failure here.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.json), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });

/**
 * The total matches its parts: 6000 + 1500 for the lines, then 1000 + 0 + 250 + 100 in fees, makes
 * 8850. Each line covers a different case: available, unavailable with an alternative, unavailable
 * without one, and an entry that is not a map and must be skipped. Two amounts are text on
 * purpose, to exercise the number reading.
 */
const OPEN = {
  id: 9,
  status: 'submitted',
  version: 2,
  valid_until: '2030-05-04T17:05:00',
  lines: [
    { item_id: 1, name: 'Rice 5 kg', quantity: 1, line_total: 6000 },
    {
      item_id: 2,
      name: 'Milk',
      quantity: 2,
      line_total: '1500',
      unavailable: true,
      alternative_name: 'Oat milk',
    },
    { item_id: 3, name: 'Bread', quantity: 1, unavailable: true },
    'junk',
  ],
  service_fee: 1000,
  delivery_fee: 0,
  other_fee: 250,
  other_label: 'Bags',
  tax: '100',
  total: 8850,
  shopping_minutes: 40,
  delivery_minutes: 25,
  notes: 'Market closes at 6.',
};

/**
 * The open quotation comes after a rejected one, so a panel that took the first entry would show
 * no card. `extra` is spread last and can replace any field.
 */
const parcel = (extra: JsonObject = {}): JsonObject => ({
  id: 7,
  status: 'quoted',
  quotations: [{ id: 8, status: 'rejected', total: 1 }, OPEN],
  ...extra,
});

let onChanged: ReturnType<typeof vi.fn>;

/**
 * Settles after mounting so that pending work is done before a test looks at the screen.
 */
async function show(record: JsonObject) {
  mountPage(client(), () => (
    <QuotationPanel parcelId={7} parcel={record} onChanged={onChanged as () => Promise<void>} />
  ));
  await settle(5);
}

/**
 * The click runs inside `act` to flush the state updates it causes; settling then gives the
 * request and the reload time to finish.
 */
const tap = async (element: Element) => {
  await act(() => void fireEvent.click(element));
  await settle(10);
};
const posts = () => sent.filter((r) => r.method === 'POST');

beforeEach(() => {
  sent = [];
  answers = {};
  // Resolves at once, standing for a detail screen that reloads without trouble. A new mock per
  // test keeps the call counts apart.
  onChanged = vi.fn(async () => {});
  NetworkState.reset();
  // The connection probe is replaced with a fixed answer, so no test depends on the real network.
  NetworkState.instance.probe = async () => false;
  requestKeysOnFakeClock();
});

afterEach(() => {
  cleanup();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
});

describe('QuotationPanel', () => {
  it('shows the last quotation with its lines, fees, times and notes', async () => {
    await show(parcel());
    const card = screen.getByTestId('quotation-card');
    expect(card.textContent).toContain('Revised quotation');
    expect(card.textContent).toContain('Valid until 17:05');
    expect(card.textContent).toContain('1 × Rice 5 kg');
    expect(card.textContent).toContain('2 × Oat milk  (XAF 1,500)');
    expect(card.textContent).toContain('Instead of Milk');
    expect(card.textContent).toContain('Not available');
    expect(screen.getByTestId('quotation-other_fee').textContent).toContain('Bags');
    // The delivery fee is 0 in the data, so its row must be absent, not shown as zero.
    expect(screen.queryByTestId('quotation-delivery_fee')).toBeNull();
    expect(screen.getByTestId('quotation-minutes').textContent).toBe(
      'Time to do it: 40 min + 25 min delivery',
    );
    expect(card.textContent).toContain('Market closes at 6.');
    expect(screen.getByTestId('quotation-total').textContent).toBe('XAF 8,850');
    expect(screen.getByTestId('quotation-approve').textContent).toBe('Approve and pay · XAF 8,850');
  });

  it('approves the last quotation with an empty body', async () => {
    await show(parcel());
    await tap(screen.getByTestId('quotation-approve'));
    // With nothing declined, the body is an empty object and not one with an empty
    // `declined_items` list.
    expect(posts()).toEqual([
      { method: 'POST', path: '/customer/parcels/7/quotations/9/approve', body: {} },
    ]);
    expect(document.body.textContent).toContain(
      'Approved. The money is held and your provider can start.',
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves a declined alternative out of the total and sends its id', async () => {
    await show(parcel());
    await tap(screen.getByTestId('alternative-2'));
    // 8850 less the declined line's 1500 is 7350; that amount is the text '1500' in the data, so
    // it also has to be read as a number.
    expect(screen.getByTestId('quotation-total').textContent).toBe('XAF 7,350');
    expect(screen.getByTestId('quotation-approve').textContent).toBe('Approve and pay · XAF 7,350');
    await tap(screen.getByTestId('quotation-approve'));
    expect(posts()[0]!.body).toEqual({ declined_items: [2] });
  });

  // The first case has the code but no telling word, the second the word but no code, so each way
  // of spotting a wallet problem is proved alone. The capital B in "Balance" checks that case is
  // ignored.
  it.each([
    ['the code', { message: 'Not enough.', code: 'insufficient_funds' }],
    ['the word in the message', { message: 'Your Balance is too low.' }],
  ])('offers a top-up on a refusal naming the wallet by %s', async (_, json) => {
    answers['POST /customer/parcels/7/quotations/9/approve'] = { status: 422, json };
    await show(parcel());
    await tap(screen.getByTestId('quotation-approve'));
    expect(screen.getByTestId('quotation-error').textContent).toBe(json.message);
    expect(screen.getByTestId('quotation-topup').textContent).toBe('Add money to your wallet');
    // Lack of money does not make the quotation stale, so there is no reload, and the approve
    // button must be usable again for another try.
    expect(onChanged).not.toHaveBeenCalled();
    expect((screen.getByTestId('quotation-approve') as HTMLButtonElement).disabled).toBe(false);
  });

  it('reloads after a refusal saying the quotation is closed', async () => {
    answers['POST /customer/parcels/7/quotations/9/decline'] = {
      status: 409,
      json: { message: 'This quotation expired.', code: 'quotation_expired' },
    };
    await show(parcel());
    await tap(screen.getByTestId('quotation-reject'));
    // A plain decline uses the same endpoint as a change request; `changes: false` is what tells
    // them apart.
    expect(posts()[0]!.body).toEqual({ changes: false });
    expect(screen.getByTestId('quotation-error').textContent).toBe('This quotation expired.');
    expect(screen.queryByTestId('quotation-topup')).toBeNull();
    // The answer was refused, yet the reload still runs because the code says this quotation can
    // no longer be answered.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['approve', 'quotation-approve', 'Something went wrong. Check your connection and try again.'],
    ['decline', 'quotation-reject', 'Could not send your answer. Try again.'],
  ])('words a failure without an answer (%s)', async (action, key, text) => {
    answers[`POST /customer/parcels/7/quotations/9/${action}`] = 'offline';
    // Only `setTimeout` is faked, so promises still run as usual while timed waits can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await show(parcel());
      await act(() => void fireEvent.click(screen.getByTestId(key)));
      await vi.runAllTimersAsync();
    } finally {
      // Restored in `finally`, so a failed step cannot leave fake timers on for the following
      // tests.
      vi.useRealTimers();
    }
    await settle(5);
    expect(screen.getByTestId('quotation-error').textContent).toBe(text);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('asks for changes with the trimmed note, and sends nothing without one', async () => {
    await show(parcel());
    await tap(screen.getByTestId('quotation-changes'));
    await tap(screen.getByTestId('quotation-note-send'));
    // The first dialog must be gone before the request log is checked and the dialog is opened
    // again.
    await waitFor(() => expect(screen.queryByTestId('quotation-note')).toBeNull());
    expect(posts()).toHaveLength(0);

    await tap(screen.getByTestId('quotation-changes'));
    const field = screen.getByTestId('quotation-note');
    await act(() => void fireEvent.input(field, { target: { value: '  No oat milk  ' } }));
    await tap(screen.getByTestId('quotation-note-send'));
    expect(posts()[0]).toEqual({
      method: 'POST',
      path: '/customer/parcels/7/quotations/9/decline',
      body: { changes: true, note: 'No oat milk' },
    });
    expect(document.body.textContent).toContain('Sent to your provider.');
  });

  // In the first row the quotation has expired, but the parcel is still searching, and the
  // parcel's state decides the text. The null row stands for a parcel with an empty quotation
  // list.
  it.each([
    ['searching', 'expired', 'Looking for a provider'],
    ['quoted', 'changes_requested', 'Waiting for your provider to send a new price.'],
    ['quoted', 'expired', 'No price is open.'],
    ['quoted', 'rejected', 'No price is open.'],
    ['awaiting_quote', null, "Waiting for the provider's quotation."],
  ])('at %s with a quotation %s shows the waiting note', async (status, quote, text) => {
    await show({
      status,
      quotations: quote === null ? [] : [{ ...OPEN, status: quote }],
    });
    expect(screen.getByTestId('quotation-waiting').textContent).toContain(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows amounts in XAF without a currency and in the parcel currency with one', async () => {
    await show(parcel({ currency: 'EUR' }));
    // EUR is written with two decimals, where the earlier tests see XAF without any.
    expect(screen.getByTestId('quotation-total').textContent).toBe('EUR 8,850.00');
  });
});
