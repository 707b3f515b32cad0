/*
 * Checks the exchange status and history screens against a scripted backend on fake time. Each
 * test queues replies for a route, opens the screen signed in, moves the clock and reads the
 * rendered text. Replies are used up in order and the last one repeats, so the queue decides what
 * each successive poll sees. Time has to be moved with run, because polls and retries wait on
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { ExchangeHistoryScreen } from './exchange_history_screen';
import { ExchangeStatusScreen } from './exchange_status_screen';
import {
  openSignedIn,
  run,
  setUpExchangeTest,
  tearDownExchangeTest,
  type ExchangeBackend,
} from './exchange_test_setup';

/**
 * Must match the reference in record and in the rendered screen; a request to an unregistered
 * route gets a 404.
 */
const PATH = 'GET /customer/exchange/EX-9';
/**
 * Builds a full record whose defaults can be overridden. It has no status of its own, so each test
 * supplies the one it is about.
 */
const record = (fields: Record<string, unknown>) => ({
  reference: 'EX-9',
  amount: 10000,
  fee: 200,
  you_pay: 10200,
  receiver_gets: 10000,
  receiver_phone: '690333444',
  ...fields,
});

/**
 * Renewed before each test, so queued replies and recorded requests do not carry over.
 */
let backend: ExchangeBackend;

beforeEach(() => {
  backend = setUpExchangeTest();
});
afterEach(tearDownExchangeTest);

/**
 * Counts the requests received for the one exchange, which shows whether polling goes on or has
 * stopped.
 */
const polls = () => backend.bodies(PATH).length;
const text = (key: string) => screen.getByTestId(key).textContent;

describe('ExchangeStatusScreen', () => {
  it('polls at once and every 4 s, keeps going through a delayed payout and stops when completed', async () => {
    backend.on(
      PATH,
      record({ status: 'pending' }),
      record({ status: 'payout_failed' }),
      record({ status: 'payout_failed' }),
      record({ status: 'completed' }),
    );
    await openSignedIn(backend, () => <ExchangeStatusScreen reference="EX-9" />);
    // Later counts are relative to this one, so the test does not depend on how many requests
    // opening the screen took.
    const first = polls();
    expect(text('exchange-status-title')).toBe('Approve the payment');
    await run(4000);
    expect(text('exchange-status-title')).toBe('We are sorting this out');
    await run(4000);
    // The second payout_failed reply proves that this status does not end the polling.
    expect(polls()).toBe(first + 2);
    await run(4000);
    expect(text('exchange-status-title')).toBe('Exchange complete');
    expect(text('exchange-status-text')).toBe('10,000 FCFA was sent to 690333444.');
    // Five more intervals would fit into 20 s. The last reply repeats for any further request, so
    // an unwanted poll would raise the count instead of failing.
    await run(20_000);
    expect(polls()).toBe(first + 3);
  });

  it.each([
    [
      { status: 'failed' },
      'Exchange not completed',
      'The payment was not completed. You were not charged by Zalvo.',
    ],
    [
      { status: 'failed', failure_reason: 'The payment was declined.' },
      'Exchange not completed',
      'The payment was declined. You were not charged by Zalvo.',
    ],
    [
      { status: 'refunded' },
      'Your payment was returned',
      'The exchange could not be completed, and your payment has been returned.',
    ],
    [{ status: 'paying_out' }, 'Payment received', 'Sending the money to the other network…'],
    [{ status: '' }, 'Approve the payment', 'Check your phone and approve the payment request.'],
  ])('words %j', async (fields, title, words) => {
    // A single reply repeats for every poll. The empty status covers the fallback wording, and the
    // two failed records cover a missing and a given reason.
    backend.on(PATH, record(fields));
    await openSignedIn(backend, () => <ExchangeStatusScreen reference="EX-9" />);
    expect(text('exchange-status-title')).toBe(title);
    expect(text('exchange-status-text')).toBe(words);
  });

  it.each([[0], [undefined], ['n/a']])('shows a fee of %j as None', async (fee) => {
    // Zero, a missing fee and unreadable text all read as 0. The value is found as the element
    // right after its label.
    backend.on(PATH, record({ status: 'completed', fee }));
    await openSignedIn(backend, () => <ExchangeStatusScreen reference="EX-9" />);
    expect(screen.getByText('Platform fee').nextSibling?.textContent).toBe('None');
  });

  it('shows a failed first poll in place, then a later failure under the amounts', async () => {
    // A string reply of "offline" stands for a failed connection. Three in a row are needed to use
    // up one poll's attempts.
    backend.on(
      PATH,
      { status: 500, json: { message: 'Try later.' } },
      record({ status: 'collected' }),
      'offline',
      'offline',
      'offline',
      record({ status: 'paying_out' }),
    );
    await openSignedIn(backend, () => <ExchangeStatusScreen reference="EX-9" />);
    // With no record yet, the message takes the place of the whole body.
    expect(screen.getByRole('alert').textContent).toBe('Try later.');
    await run(4000);
    expect(text('exchange-status-title')).toBe('Payment received');
    expect(screen.queryByRole('alert')).toBeNull();
    // The client tries three times, 1 s and 2 s apart, before the poll fails.
    await run(6500);
    expect(text('exchange-status-title')).toBe('Payment received');
    expect(screen.getByRole('alert').textContent).toBe('Could not refresh. Check your connection.');
    // Crosses the 12 s mark, where paying_out arrives and clears the message. The title stays the
    // same because collected and paying_out share their wording.
    await run(1000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(text('exchange-status-title')).toBe('Payment received');
  });

  it('puts the reference into the path percent-encoded', async () => {
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query, so the request would miss this route and get the 404.
    backend.on('GET /customer/exchange/EX%2F9%3Fx%3D1', record({ status: 'completed' }));
    await openSignedIn(backend, () => <ExchangeStatusScreen reference="EX/9?x=1" />);
    expect(text('exchange-status-title')).toBe('Exchange complete');
  });
});

describe('ExchangeHistoryScreen', () => {
  it('lists the exchanges in the order given and opens a row', async () => {
    // The references run downwards and the statuses are mixed, so any sorting by the screen would
    // show. The amount 999.5 checks rounding up to 1,000, and the last three statuses must share
    // one wording.
    backend.on('GET /customer/exchange', {
      data: [
        record({ reference: 'EX-3', status: 'completed', direction: 'orange_to_mtn' }),
        record({ reference: 'EX-2', status: 'failed', direction: 'mtn_to_orange', amount: 999.5 }),
        record({ reference: 'EX-1', status: 'refunded' }),
        ...['payout_failed', 'collected', 'paying_out'].map((status, i) =>
          record({ reference: `EX-0${i}`, status }),
        ),
      ],
    });
    // The row that is tapped needs a route of its own, since the status screen fetches the record
    // again.
    backend.on('GET /customer/exchange/EX-3', record({ reference: 'EX-3', status: 'completed' }));
    await openSignedIn(backend, () => <ExchangeHistoryScreen />);
    const rows = screen.getAllByTestId(/^exchange-row-/);
    expect(rows.map((r) => r.dataset['testid'])).toEqual([
      'exchange-row-EX-3',
      'exchange-row-EX-2',
      'exchange-row-EX-1',
      'exchange-row-EX-00',
      'exchange-row-EX-01',
      'exchange-row-EX-02',
    ]);
    // The logo's text at the start of each row is stripped, leaving amount, number, reference and
    // status. The logos are checked separately below.
    expect(rows.map((r) => r.textContent?.replace(/^(MTN|orange™)/, ''))).toEqual([
      '10,000 FCFA690333444 · EX-3Completed',
      '1,000 FCFA690333444 · EX-2Not completed',
      '10,000 FCFA690333444 · EX-1Returned',
      '10,000 FCFA690333444 · EX-00In progress',
      '10,000 FCFA690333444 · EX-01In progress',
      '10,000 FCFA690333444 · EX-02In progress',
    ]);
    // The orange_to_mtn row shows the Orange logo and the mtn_to_orange row the MTN one: the
    // paying network is pictured.
    expect(rows[0]!.querySelector('[data-testid="logo-orange"]')).toBeTruthy();
    expect(rows[1]!.querySelector('[data-testid="logo-mtn"]')).toBeTruthy();
    fireEvent.click(rows[0]!);
    await screen.findByTestId('exchange-status', {}, { timeout: 5000 });
    await run(1000);
    expect(text('exchange-status-title')).toBe('Exchange complete');
  });

  it.each([
    [{ data: [] }, 'You have not exchanged money yet.'],
    [{}, 'You have not exchanged money yet.'],
    [{ data: 'x' }, 'Could not refresh. Check your connection.'],
    [{ status: 500, json: { message: 'Down for a moment.' } }, 'Down for a moment.'],
  ])('shows %j as %j', async (answer, words) => {
    // A missing list reads as an empty history, while a list of the wrong type is an error. A
    // message from the server is shown as given.
    backend.on('GET /customer/exchange', answer);
    await openSignedIn(backend, () => <ExchangeHistoryScreen />);
    // Leaves time for the request, and for retries if there are any, before the text is read.
    await run(5000);
    expect(screen.getByText(words)).toBeTruthy();
  });
});
