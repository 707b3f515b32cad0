/*
 * Runs the payment wait page against a fake backend and a fake URL launcher, on a clock that the
 * tests move by hand. A test queues the status replies, opens the page, lets poll periods pass,
 * and then compares the number of status requests with the calls made to onDone. The backend,
 * navigator, launcher and list of calls are set up anew before each test. Replies have to be
 * queued before the clock reaches the first poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import type { Navigator } from '@zalvo/toolkit';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { JsonObject } from '../../services/json_object';
import { customerJson } from '../../test_support/test_factories';
import { CardPaymentWaitingScreen } from './card_payment_waiting_screen';
import {
  mountSignedIn,
  pushPage,
  settle,
  setUpPaymentTest,
  tearDownPaymentTest,
  type FakeBackend,
} from './select_payment_mode_test_setup';

/**
 * Serves both as the page's statusPath and as the key for queuing, holding and counting replies,
 * so the two sides must stay the same text.
 */
const STATUS = '/customer/trips/41';
const LINK = 'https://pay.example.com/checkout/41';

let backend: FakeBackend;
let navigator: Navigator;
let launcher: FakeUrlLauncher;
/**
 * Keeps the navigator next to the reply, so a test can check both arguments of onDone.
 */
let calls: Array<[Navigator, JsonObject]>;

beforeEach(async () => {
  backend = setUpPaymentTest(customerJson());
  launcher = new FakeUrlLauncher();
  // Must be in place before a page opens, because the page launches its link as soon as it mounts.
  setUrlLauncher(launcher);
  calls = [];
  ({ navigator } = await mountSignedIn(backend));
});
afterEach(tearDownPaymentTest);

/**
 * The default applies to a left-out argument only: open(null) really passes null and gives the
 * page without a link. The onDone here just records, so the page stays on screen after the wait
 * has ended.
 */
function open(paymentLink: string | null = LINK) {
  return pushPage(navigator, () => (
    <CardPaymentWaitingScreen
      paymentLink={paymentLink}
      statusPath={STATUS}
      onDone={(nav, reply) => calls.push([nav, reply])}
    />
  ));
}

/** Lets one poll period pass, less what opening the page took. */
const tick = (ms = 4000) => settle(ms);

describe('CardPaymentWaitingScreen', () => {
  it('opens the payment page, polls every 4 s from 4 s on, and hands the first finished reply over once', async () => {
    backend.answer(
      STATUS,
      { status: 'pending_payment' },
      { status: 'pending_payment' },
      {
        id: 41,
        status: 'searching',
      },
    );
    vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
    await open();
    expect(launcher.launched).toEqual([LINK]);
    expect(screen.getByTestId('payment-wait-title').textContent).toBe(
      'Waiting for payment confirmation',
    );
    // Opening took 1 s of the first period.
    expect(backend.count(STATUS)).toBe(0);
    // Opening used 1000 ms, so this stops at 3999 ms, just short of the first poll. The next
    // single millisecond reaches 4000.
    await tick(2999);
    expect(backend.count(STATUS)).toBe(0);
    await tick(1);
    expect(backend.count(STATUS)).toBe(1);
    await tick();
    expect(backend.count(STATUS)).toBe(2);
    expect(calls).toEqual([]);
    await tick();
    expect(calls).toEqual([[navigator, { id: 41, status: 'searching' }]]);
    // Ten more periods would fit in here. The count stays at 3 because the finished reply cleared
    // the interval.
    await tick(40_000);
    expect(backend.count(STATUS)).toBe(3);
    expect(calls).toHaveLength(1);
    // The page stays for the callback to move on.
    expect(screen.getByTestId('payment-wait')).toBeTruthy();
  });

  it('ends the wait on a reply without a status', async () => {
    // A missing status is undefined, which differs from "pending_payment" and so counts as
    // finished.
    backend.answer(STATUS, { id: 41 });
    await open();
    await tick();
    expect(calls.map(([, reply]) => reply)).toEqual([{ id: 41 }]);
  });

  it('keeps polling a pending payment without limit', async () => {
    backend.answer(STATUS, { status: 'pending_payment' });
    await open();
    // With the 1 s spent opening, the clock ends at 401 s: past the 100th poll at 400 s and before
    // the 101st at 404 s.
    await tick(100 * 4000);
    expect(backend.count(STATUS)).toBe(100);
    expect(calls).toEqual([]);
  });

  it('keeps polling silently through a reply that is not an object and a lost connection', async () => {
    // The replies are used in this order. The first two must fail with something other than an
    // ApiException, since the page shows a message for that type alone.
    backend.answer(STATUS, [1, 2], 'offline', { status: 'paid' });
    await open();
    await tick(3 * 4000);
    // The client tries a lost connection three times before it gives up.
    await tick(10_000);
    expect(screen.queryByTestId('payment-wait-error')).toBeNull();
    expect(calls.map(([, reply]) => reply)).toEqual([{ status: 'paid' }]);
  });

  it('shows a backend error in red until the page moves on, and still hands over the next reply', async () => {
    // In the first entry status is the HTTP code and json the body, while the second entry is
    // itself the body.
    backend.answer(
      STATUS,
      { status: 500, json: { message: 'Payment service unavailable' } },
      { status: 'cancelled' },
    );
    await open();
    await tick();
    expect(screen.getByTestId('payment-wait-error').textContent).toBe(
      'Payment service unavailable',
    );
    expect(calls).toEqual([]);
    await tick();
    expect(calls.map(([, reply]) => reply)).toEqual([{ status: 'cancelled' }]);
    // The page never clears its error once set, so the message is still there after a good reply.
    expect(screen.getByTestId('payment-wait-error').textContent).toBe(
      'Payment service unavailable',
    );
  });

  it('drops a reply that arrives after "Cancel and go back"', async () => {
    backend.answer(STATUS, { status: 'paid' });
    // Holding lets the request go out and be counted while its answer waits for release.
    backend.hold(STATUS);
    const { result } = await open();
    await tick();
    expect(backend.count(STATUS)).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel and go back' }));
    });
    await settle();
    expect(await result).toBeUndefined();
    backend.release(STATUS);
    // Long enough for five polls. Leaving the page cleared the interval and set shown to false, so
    // neither a new request nor the late reply gets through.
    await tick(20_000);
    expect(calls).toEqual([]);
    expect(backend.count(STATUS)).toBe(1);
  });

  it('calls back once when a slow reply and the next tick meet', async () => {
    backend.answer(STATUS, { status: 'paid' });
    backend.hold(STATUS);
    await open();
    // The clock is now at 9 s, so the polls of 4 s and 8 s are both waiting. Both have passed the
    // first check of done; the second check, after the await, is what stops a repeated call.
    await tick(8000);
    backend.release(STATUS);
    await settle(0);
    await tick(8000);
    expect(calls).toHaveLength(1);
  });

  it('asks for approval on the phone when there is no link, and launches nothing', async () => {
    backend.answer(STATUS, { status: 'pending_payment' });
    await open(null);
    expect(screen.getByTestId('payment-wait-title').textContent).toBe(
      'Approve the payment on your phone',
    );
    expect(screen.queryByRole('button', { name: 'Reopen payment page' })).toBeNull();
    expect(launcher.asked).toEqual([]);
  });

  // These links are not null, so the page still offers the reopen button. The click runs the same
  // https check as the mount, which returns before the launcher is asked.
  it.each([
    ['http', 'http://pay.example.com/41'],
    ['javascript', 'javascript:alert(1)'],
    ['intent', 'intent://pay#Intent;end'],
  ])('never opens a payment link on %s, but still polls', async (_, link) => {
    backend.answer(STATUS, { status: 'pending_payment' });
    await open(link);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reopen payment page' }));
    });
    await tick();
    expect(launcher.asked).toEqual([]);
    expect(backend.count(STATUS)).toBe(1);
  });

  it('reopens the payment page, and goes on waiting when the phone cannot open it', async () => {
    // The launch at mount is asked for but does not open; the one from the button does. That is
    // why asked ends with two links and launched with one.
    launcher.opens = false;
    backend.answer(STATUS, { status: 'pending_payment' });
    await open();
    launcher.opens = true;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reopen payment page' }));
    });
    await tick();
    expect(launcher.asked).toEqual([LINK, LINK]);
    expect(launcher.launched).toEqual([LINK]);
    expect(backend.count(STATUS)).toBe(1);
  });
});
