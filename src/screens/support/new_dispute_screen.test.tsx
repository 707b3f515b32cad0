/*
 * Drives the dispute form through its fields and checks what becomes of the claimed amount:
 * refused in place with a message, or sent as a number. `open` mounts the screen on a fake
 * backend, and `claim` fills in a category and description that pass before tapping send, so the
 * amount alone decides the result.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '@zalvo/toolkit';
import { NetworkState } from '../../services/network_state';
import { fakeBackend, showOn, type FakeBackend } from '../../test_support/fake_backend';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle } from '../../test_support/settle';
import { NewDisputeScreen, type DisputePaid } from './new_dispute_screen';

/**
 * The key under which the fake backend's reply is set and its requests are looked up.
 */
const CREATE = 'POST /customer/disputes';

let backend: FakeBackend;

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  NetworkState.reset();
  backend = fakeBackend();
});

afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
});

async function open(paid: DisputePaid | null) {
  await showOn(backend, () => (
    <NewDisputeScreen audience="customer" type="trip" id={5} label="trip TR-5" paid={paid} />
  ));
}

async function claim(amount: string) {
  fireEvent.change(screen.getByTestId('dispute-category'), { target: { value: 'overcharged' } });
  const field = (testId: string) => screen.getByTestId(testId);
  fireEvent.input(field('dispute-description'), {
    target: { value: 'The fare doubled at the end.' },
  });
  fireEvent.input(field('dispute-amount'), { target: { value: amount } });
  fireEvent.click(screen.getByTestId('dispute-send'));
  // The clock is fake, so the request and the redraw need this step before anything is checked.
  await settle({ ms: 10 });
}

/**
 * Null when no message is on screen.
 */
const error = () => screen.queryByTestId('dispute-error')?.textContent ?? null;

describe('the claimed amount', () => {
  // With 1,360 paid, 1361 is the nearest whole amount to be refused. `1e3` is turned down although
  // JavaScript's `Number` reads it as 1000, and `1,5` although commas that group thousands are
  // accepted.
  it.each([
    ['1,000,000,000', 'You can ask back at most what you paid, XAF 1,360.'],
    ['1361', 'You can ask back at most what you paid, XAF 1,360.'],
    ['1e3', 'The amount must be above zero, or leave it empty to claim everything.'],
    ['1,5', 'The amount must be above zero, or leave it empty to claim everything.'],
  ])('refuses %j on a XAF 1,360 trip in place, sending nothing', async (amount, message) => {
    await open({ amount: 1360, currency: 'XAF' });
    await claim(amount);
    expect(error()).toBe(message);
    expect(backend.requests(CREATE)).toEqual([]);
  });

  // 1,360 is exactly what was paid and passes, since only more than that is refused.
  it.each([
    ['1,360', 1360],
    ['500', 500],
  ])('sends %j as %s', async (amount, sent) => {
    backend.on(CREATE, { id: 9 });
    await open({ amount: 1360, currency: 'XAF' });
    await claim(amount);
    expect(backend.requests(CREATE).map((r) => r.body)).toEqual([
      expect.objectContaining({ amount_claimed: sent }),
    ]);
  });

  // With `paid` null there is no upper limit, and 1500.5 keeps its decimal.
  it('holds the claim to nothing when the opener does not know what was paid', async () => {
    backend.on(CREATE, { id: 9 });
    await open(null);
    await claim('1500.5');
    expect(backend.requests(CREATE).map((r) => r.body)).toEqual([
      expect.objectContaining({ amount_claimed: 1500.5 }),
    ]);
  });
});
