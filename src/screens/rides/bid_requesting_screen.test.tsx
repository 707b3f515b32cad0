/*
 * Runs the whole bidding page against a fake backend and a real push onto the navigator. Each test
 * sets the replies for the task's address, opens the page and then moves time on with settle.
 * Together the cases cover the first load, a failed load with its retry, and the polling that goes
 * on until an award brings a trip id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/preact';
import type { Navigator } from '@zalvo/toolkit';
import { customerJson } from '../../test_support/test_factories';
import { BidRequestingScreen } from './bid_requesting_screen';
import {
  mountSignedIn,
  pushPage,
  settle,
  setUpPaymentTest,
  tearDownPaymentTest,
  type FakeBackend,
} from './select_payment_mode_test_setup';

const TASK = '/customer/bid-tasks/701';
/**
 * An open task without bids; the extra fields come last, so a test can replace the status or the
 * bids.
 */
const task = (extra: Record<string, unknown> = {}) => ({
  id: 701,
  status: 'open',
  vehicle_type_id: 21,
  recommended_fare: 2500,
  bids: [],
  ...extra,
});

let backend: FakeBackend;
let navigator: Navigator;

beforeEach(async () => {
  backend = setUpPaymentTest(customerJson());
  // The backend is created first because mounting the signed-in app takes it.
  ({ navigator } = await mountSignedIn(backend));
});
afterEach(tearDownPaymentTest);

/**
 * A function, so that each test can set its replies before the page sends its first request.
 */
const open = () => pushPage(navigator, () => <BidRequestingScreen taskId={701} />);

describe('BidRequestingScreen', () => {
  it('starts the fare at the recommended one and enables Change Fare only once stepped', async () => {
    backend.answer(TASK, task());
    await open();
    expect(screen.getByTestId('own-fare').textContent).toBe('2500.00');
    const change = screen.getByTestId('change-fare') as HTMLButtonElement;
    // Nothing has been stepped yet, so there is no new fare to send.
    expect(change.disabled).toBe(true);
    screen.getByTestId('fare-plus').click();
    await settle(0);
    expect(screen.getByTestId('own-fare').textContent).toBe('2501.00');
    expect(change.disabled).toBe(false);
  });

  it('shows the error with "Try again" when the first reply cannot be read, and the task once it can', async () => {
    // The driver of a bid has no id: the page never uses it, but the reply does not read.
    const bid = { id: 31, amount: 3000, status: 'pending', driver: { first_name: 'Jean' } };
    backend.answer(TASK, task({ bids: [bid] }));
    await open();
    expect(screen.getByText('Could not load the offers.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    backend.answer(TASK, task());
    screen.getByRole('button', { name: 'Try again' }).click();
    await settle(0);
    expect(screen.getByTestId('own-fare').textContent).toBe('2500.00');
  });

  it('keeps polling an awarded task without a trip id, and opens the trip once it has one', async () => {
    // Replies are used in order: the load, the first poll and the second poll. Only the third
    // carries a trip id.
    backend.answer(
      TASK,
      task(),
      task({ status: 'awarded' }),
      task({ status: 'awarded', trip_id: 9001 }),
    );
    await open();
    await settle(3000);
    expect(screen.getByTestId('bid-requesting')).toBeTruthy();
    // Counting from here makes the checks independent of how many requests came before.
    const asked = backend.count(TASK);
    await settle(3000);
    expect(backend.count(TASK)).toBe(asked + 1);
    await settle(1000);
    expect(screen.queryByTestId('bid-requesting')).toBeNull();
    await settle(9000);
    // Nine more seconds, three times the wait that brought a poll above, add no request: polling
    // has ended with the page.
    expect(backend.count(TASK)).toBe(asked + 1);
  });

  it('keeps polling when the award answer has no trip id', async () => {
    const bid = { id: 31, amount: 3000, status: 'pending' };
    backend.answer(TASK, task({ bids: [bid] }));
    // This reply has an id but no trip id, so the page has to learn of the trip by polling.
    backend.answer(`${TASK}/bids/31/award`, { id: 'x' });
    await open();
    screen.getByTestId('accept-31').click();
    await settle(0);
    const asked = backend.count(TASK);
    await settle(3000);
    expect(backend.count(TASK)).toBe(asked + 1);
    expect(screen.getByTestId('bid-requesting')).toBeTruthy();
    // The button is enabled again, so the finished award no longer holds the card busy.
    expect((screen.getByTestId('accept-31') as HTMLButtonElement).disabled).toBe(false);
  });
});
