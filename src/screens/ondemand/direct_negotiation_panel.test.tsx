/*
 * Mounts the panel with hand-built request maps and checks both what it shows and what it sends. A
 * real `ApiClient` runs over a fake fetch, which records calls in `sent` and replies from
 * `answers`; the fake runner adds a text to `results` once its action has finished. `show` creates
 * the client and mounts the panel, then `tap` and `type` drive it, so a reply needed while
 * mounting has to be in `answers` before `show`. These module-level variables are renewed before
 * each test. The second suite goes through the price dialog in the same way, from the typed text
 * to the posted body.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { DirectNegotiationPanel } from './direct_negotiation_panel';
import { onDemandApi } from './ondemand_api';
import { payByMobileMoney } from './mobile_money_checkout';
import type { TrackAction } from './track_action';

// Vitest lifts this call above the imports, so the panel gets the fake checkout as well. The
// factory replaces the whole module: a name imported from it but not listed here would fail when
// it is used.
vi.mock('./mobile_money_checkout', () => ({ payByMobileMoney: vi.fn(), needMoney: vi.fn() }));

/**
 * Calls in the order they were made, GETs included, with the body already parsed from JSON.
 */
let sent: Array<{ method: string; path: string; body: unknown }>;
/**
 * Replies keyed by method and path, such as 'GET /customer/company-account'.
 */
let answers: Record<string, unknown>;
let results: string[];

const client = () =>
  new ApiClient({
    fetch: async (input, init) => {
      // Cuts everything up to and including `/api/v1`, and `pathname` leaves out the query, so the
      // keys of `answers` carry neither host nor parameters.
      const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
      const method = init?.method ?? 'GET';
      sent.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      // A call without an entry still succeeds, with `{}` and status 200. The text 'missing' as an
      // entry turns the reply into a 404.
      const json = answers[`${method} ${path}`] ?? {};
      return new Response(JSON.stringify(json), {
        status: json === 'missing' ? 404 : 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });

// The tracking screen's runner as far as the panel sees it: send, then say so.
const run = async (action: TrackAction, resultText: string) => {
  // If the action rejects, the next line is not reached, so `results` names only actions that went
  // through.
  await action(onDemandApi(apiClient));
  results.push(resultText);
};
/**
 * `run` above reads this when it is called, not when it is defined, so it must be assigned before
 * the first tap. `show` does that; a test that mounts by itself has to do it too.
 */
let apiClient: ApiClient;

/**
 * The sums agree: 10000 + 1000 + 500 = 11500. The tax is a string, so number and text amounts are
 * both formatted. `extra` is spread last and can replace any field, even the id.
 */
const request = (direct: JsonMap, extra: JsonMap = {}): JsonMap => ({
  id: 41,
  number: 'OD-0041',
  currency: 'XAF',
  provider: { name: 'Awa Plomberie' },
  price: 10000,
  platform_fee: 1000,
  tax: '500',
  total: 11500,
  direct,
  ...extra,
});

/**
 * By default an offer of the professional that still waits for an answer. Its price and total
 * differ (12000 and 13800), so a test can tell which of the two is on screen.
 */
const offer = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  mine: false,
  price: 12000,
  total: 13800,
  status: 'pending',
  at: '2027-03-05T09:30:00',
  ...extra,
});

async function show(record: JsonMap, busy = false) {
  // Assigned before mounting, because the page and `run` must share the client whose calls are
  // recorded.
  apiClient = client();
  mountPage(apiClient, () => <DirectNegotiationPanel request={record} busy={busy} run={run} />);
  await settle(5);
}

const tap = async (element: Element) => {
  // The panel's handlers start their work without handing back the promise, so `act` cannot wait
  // for it. The settling afterwards gives the request time to reach `sent` before a test looks
  // there.
  await act(() => void fireEvent.click(element));
  await settle(10);
};
const type = async (testId: string, text: string) => {
  await act(() => void fireEvent.input(screen.getByTestId(testId), { target: { value: text } }));
};
/**
 * Widgets on the page may load things with GET; comparing only the POSTs keeps those loads out of
 * the expectations.
 */
const posts = () => sent.filter((r) => r.method === 'POST');
const panel = () => screen.getByTestId('direct-panel');

beforeEach(() => {
  sent = [];
  answers = {};
  results = [];
  NetworkState.reset();
  // Set after the reset, so it lands on the instance this test uses. The probe then answers false
  // without any call of its own.
  NetworkState.instance.probe = async () => false;
  requestKeysOnFakeClock();
  // Also drops answers queued with `mockResolvedValueOnce`, which would otherwise be used up by a
  // later test.
  vi.mocked(payByMobileMoney).mockReset();
});

afterEach(() => {
  // Unmounts first, so that no mounted component is left when the shared state below is reset.
  cleanup();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
});

describe('DirectNegotiationPanel', () => {
  it('invites a first price when there are no offers yet', async () => {
    await show(request({ can: { offer: true }, location_label: 'At your address' }));
    expect(panel().textContent).toContain('At your address');
    expect(panel().textContent).toContain(
      'No price yet. Send yours, or wait for the professional.',
    );
    expect(screen.getByTestId('new-offer').textContent).toBe('Send my price');
    expect(screen.queryByTestId('pay-direct')).toBeNull();
  });

  it('without flags shows only the header, the offers and no controls', async () => {
    // No `can` map at all: the panel reads it as an empty one, so no flag is true. The offers do
    // not depend on flags and still appear.
    await show(request({ offers: [offer(3, { status: 'accepted' })] }));
    expect(screen.getByTestId('direct-chat')).toBeTruthy();
    expect(screen.getByTestId('offer-3').textContent).toContain('Professional: XAF 12,000');
    for (const key of ['new-offer', 'accept-offer', 'withdraw-offer', 'pay-direct']) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
  });

  it('writes each offer: who, price, words, answer, status and time', async () => {
    await show(
      request({
        offers: [
          offer(1, {
            mine: true,
            message: 'Small leak',
            answer_note: 'Too low',
            status: 'countered',
          }),
          offer(2, { status: 'on_hold', at: undefined }),
        ],
      }),
    );
    const mine = screen.getByTestId('offer-1').textContent;
    expect(mine).toContain('You: XAF 12,000');
    expect(mine).toContain('Small leak');
    expect(mine).toContain('Too low');
    expect(mine).toContain('Countered  ·  2027-03-05 09:30');
    // A status without a label is written as it came. The missing time becomes the empty text, so
    // the line ends with the separator and its two spaces.
    expect(screen.getByTestId('offer-2').textContent).toMatch(/on_hold {2}· {2}$/);
  });

  it('hides accept, refuse and withdraw while no offer is pending', async () => {
    // Both flags are set, yet the only offer has expired. `pendingOffer` gives null, and that
    // alone hides the three buttons.
    await show(
      request({ can: { accept: true, withdraw: true }, offers: [offer(1, { status: 'expired' })] }),
    );
    expect(panel().textContent).not.toContain('Accept to pay');
    expect(screen.queryByTestId('accept-offer')).toBeNull();
    expect(screen.queryByTestId('withdraw-offer')).toBeNull();
  });

  it.each([
    ['accept-offer', 'accept', 'Price agreed. Pay it to confirm the job.'],
    ['reject-offer', 'reject', 'Price refused.'],
    ['withdraw-offer', 'withdraw', 'Offer withdrawn.'],
  ])('%s answers the later of two pending offers', async (key, action, text) => {
    // Both offers wait, and the search runs from the end of the list, so offer 6 is taken. Its own
    // total makes this visible: 14,950 in the sentence, where offer 5 would give 13,800.
    await show(
      request({
        can: { accept: true, withdraw: true },
        offers: [offer(5), offer(6, { total: '14950' })],
      }),
    );
    expect(panel().textContent).toContain(
      'Accept to pay XAF 14,950 in total (service fee and tax included).',
    );
    await tap(screen.getByTestId(key));
    expect(posts()).toEqual([
      { method: 'POST', path: `/customer/ondemand/requests/41/offers/6/${action}`, body: {} },
    ]);
    expect(results).toEqual([text]);
  });

  it('flags count only when exactly true', async () => {
    // 'true' and 1 are truthy in JavaScript, but the panel compares with `=== true`, so neither
    // opens a button.
    await show(request({ can: { offer: 'true', pay: 1 } }));
    expect(screen.queryByTestId('new-offer')).toBeNull();
    expect(screen.queryByTestId('pay-direct')).toBeNull();
  });

  it.each([0, -5000, 'soon'])('offers no payment for a total of %j', async (total) => {
    // Zero, a negative number and a word are all refused by `payableAmount`. The breakdown stays,
    // and the alert takes the place of the company switch and both pay buttons.
    await show(request({ can: { pay: true }, offers: [offer(1)] }, { total }));
    expect(screen.getByTestId('direct-breakdown')).toBeTruthy();
    expect(screen.queryByTestId('pay-direct')).toBeNull();
    expect(screen.queryByTestId('pay-momo')).toBeNull();
    expect(screen.getByTestId('direct-unpriced').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
  });

  it('with pay set shows the breakdown and no send-price button', async () => {
    // Both flags are set here, and `pay` wins: once the price can be paid, a new one can no longer
    // be sent from the panel.
    await show(request({ can: { offer: true, pay: true }, offers: [offer(1)] }));
    expect(screen.queryByTestId('new-offer')).toBeNull();
    const rows = screen.getByTestId('direct-breakdown').textContent;
    // `textContent` joins labels and values without blanks, so this one string fixes the order of
    // the rows as well as their amounts.
    expect(rows).toBe('PriceXAF 10,000Service feeXAF 1,000TaxXAF 500TotalXAF 11,500');
    expect(screen.getByTestId('pay-direct').textContent).toBe('Pay XAF 11,500 and confirm');
    await tap(screen.getByTestId('pay-direct'));
    expect(posts()).toEqual([
      { method: 'POST', path: '/customer/ondemand/requests/41/pay', body: {} },
    ]);
    expect(results).toEqual(['Paid. Your money is held until you confirm the job is done.']);
  });

  it('pays from the wallet after a mobile-money top-up, and not when it failed', async () => {
    // The first tap gets a failed top-up and must stop before paying; the second gets a successful
    // one and goes on to the wallet payment.
    vi.mocked(payByMobileMoney).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // A null currency falls back to XAF, and the text '11500' has to reach the checkout as the
    // number 11500.
    await show(request({ can: { pay: true } }, { currency: null, total: '11500' }));
    await tap(screen.getByTestId('pay-momo'));
    expect(posts()).toEqual([]);
    await tap(screen.getByTestId('pay-momo'));
    // The first argument is the navigator, which is cut off here; the amount and the currency
    // remain.
    expect(vi.mocked(payByMobileMoney).mock.calls.map((c) => c.slice(1))).toEqual([
      [11500, 'XAF'],
      [11500, 'XAF'],
    ]);
    // Two taps, but a single payment: only the second top-up succeeded. The empty body, without a
    // `payment_method`, is the wallet payment.
    expect(posts().map((p) => [p.path, p.body])).toEqual([
      ['/customer/ondemand/requests/41/pay', {}],
    ]);
  });

  it('offers neither payment for a total of nothing', async () => {
    await show(request({ can: { pay: true } }, { total: 'n/a' }));
    expect(screen.queryByTestId('pay-direct')).toBeNull();
    expect(screen.queryByTestId('pay-momo')).toBeNull();
  });

  it('puts the payment on the company once the switch is on, without mobile money', async () => {
    // Both replies are in place before mounting, because a GET made while mounting would otherwise
    // be answered with `{}`.
    answers['GET /customer/company-account'] = { company: { name: 'Acme', can_book: true } };
    answers['GET /customer/corporate/profile'] = {
      memberships: [{ company_id: 8, company: 'Acme', can_pay: true }],
    };
    await show(request({ can: { pay: true } }));
    await tap(screen.getByTestId('company-pay-switch'));
    expect(screen.queryByTestId('pay-momo')).toBeNull();
    await tap(screen.getByTestId('pay-direct'));
    // Only the path and the payment method are compared; other keys in the body would go unnoticed
    // here.
    expect(posts().map((p) => [p.path, (p.body as JsonMap)['payment_method']])).toEqual([
      ['/customer/ondemand/requests/41/pay', 'company'],
    ]);
  });

  it('disables every button but the chat while busy', async () => {
    await show(request({ can: { accept: true, pay: true }, offers: [offer(1)] }), true);
    for (const key of ['accept-offer', 'reject-offer', 'pay-direct', 'pay-momo']) {
      expect((screen.getByTestId(key) as HTMLButtonElement).disabled).toBe(true);
    }
    // The chat button depends on a usable request id and not on `busy`, so talking stays possible
    // while an action runs.
    expect((screen.getByTestId('direct-chat') as HTMLButtonElement).disabled).toBe(false);
  });

  it('sends nothing for an id that cannot go into a path', async () => {
    const failures: unknown[] = [];
    apiClient = client();
    // The click handler does not wait for the payment, so a rejection left alone would surface as
    // an unhandled one. Catching it here lets the test count it.
    const guarded = async (action: TrackAction): Promise<void> => {
      await action(onDemandApi(apiClient)).catch((e: unknown) => void failures.push(e));
    };
    mountPage(apiClient, () => (
      <DirectNegotiationPanel
        request={request({ can: { pay: true } }, { id: '../7' })}
        busy={false}
        run={guarded}
      />
    ));
    await settle(5);
    await tap(screen.getByTestId('pay-direct'));
    // One failure and no POST together show that the bad id was stopped before anything went out,
    // not refused by a reply.
    expect(posts()).toEqual([]);
    expect(failures).toHaveLength(1);
  });
});

describe('the offer dialog', () => {
  const open = async () => {
    // A refused offer still counts as an offer, so the list is not empty and the button speaks of
    // another price.
    await show(request({ can: { offer: true }, offers: [offer(1, { status: 'rejected' })] }));
    expect(screen.getByTestId('new-offer').textContent).toBe('Send another price');
    await tap(screen.getByTestId('new-offer'));
    expect(screen.getByTestId('offer-dialog').textContent).toContain('Your price');
  };

  // '1e3' would be 1000 to `Number()`, but it is refused as typed text. '1,5,0' fits neither
  // reading of a comma, as a thousands mark or as a decimal one.
  it.each(['0', '-200', '', '   ', 'abc', '1e3', '1,5,0'])(
    'refuses %j and stays open',
    async (text) => {
      await open();
      await type('dialog-price', text);
      await tap(screen.getByTestId('dialog-send'));
      expect(screen.getByTestId('offer-dialog').textContent).toContain('Enter an amount.');
      expect(posts()).toEqual([]);
    },
  );

  // A comma followed by three digits separates thousands, so '1,500' is 1500; blanks inside or
  // around the number are dropped.
  it.each(['1 500', '1,500', ' 1500 '])(
    'sends %j as 1500 without an empty message',
    async (text) => {
      await open();
      await type('dialog-price', text);
      // A message of blanks counts as none: the `message` key must be absent from the body, not
      // empty.
      await type('dialog-message', '   ');
      await tap(screen.getByTestId('dialog-send'));
      await waitFor(() => expect(screen.queryByTestId('offer-dialog')).toBeNull());
      expect(posts()).toEqual([
        { method: 'POST', path: '/customer/ondemand/requests/41/offers', body: { price: 1500 } },
      ]);
      expect(results).toEqual(['Price sent.']);
    },
  );

  // With one digit after it the comma is a decimal mark: 1.5. Simply dropping commas would make it
  // 15.
  it('reads a decimal comma as one, not as a tenfold price', async () => {
    await open();
    await type('dialog-price', '1,5');
    await tap(screen.getByTestId('dialog-send'));
    expect(posts()[0]!.body).toEqual({ price: 1.5 });
  });

  it('sends the trimmed explanation, and nothing after Back', async () => {
    await open();
    await type('dialog-price', '2500.5');
    await type('dialog-message', '  Includes parts ');
    await tap(screen.getByTestId('dialog-send'));
    expect(posts()[0]!.body).toEqual({ price: 2500.5, message: 'Includes parts' });
    await waitFor(() => expect(screen.queryByTestId('offer-dialog')).toBeNull());
    // Opens the dialog a second time. Back yields null to the panel, which then returns before
    // `run`, so the count of POSTs stays at one.
    await tap(screen.getByTestId('new-offer'));
    await tap(screen.getByText('Back'));
    await waitFor(() => expect(screen.queryByTestId('offer-dialog')).toBeNull());
    expect(posts()).toHaveLength(1);
  });
});
