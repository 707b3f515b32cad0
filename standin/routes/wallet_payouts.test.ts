// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demo from '../data/demo.json';
import { useTestStandin } from '../test_standin';
import { PIN_LOCK_SECONDS, PIN_TRIES } from './wallet_payouts';

const standin = useTestStandin();
let token: string;

// Saving a first PIN needs no current_pin. If a digest were left from an earlier test, this call
// would count as a wrong PIN and answer 422.
beforeEach(async () => {
  token = (await standin.call('POST', '/customer/login', demo.customer)).body.token as string;
  expect((await standin.call('POST', '/customer/wallet/pin', { pin: '2580' }, token)).status).toBe(
    200,
  );
});
afterEach(() => vi.useRealTimers());

/** A withdrawal with that PIN, with its status, code and Retry-After. */
async function withdraw(pin: string) {
  // The route checks the amount, the payout details and their pause before the PIN, so the seeded
  // customer must pass those for the lock to be reached.
  const res = await fetch(`${standin.url}/api/v1/customer/withdrawals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount: 1000, pin }),
  });
  const body = (await res.json()) as { code?: string; message: string };
  return { status: res.status, code: body.code, retryAfter: res.headers.get('retry-after') };
}

describe('the transaction PIN lock', () => {
  it('locks after five wrong PINs in a row, refusing the right PIN too, with when to try again', async () => {
    // Starting at 1 sends four wrong PINs, one short of PIN_TRIES; the fifth below sets the lock.
    for (let n = 1; n < PIN_TRIES; n++) {
      expect(await withdraw('1111')).toMatchObject({ status: 422, code: 'pin_invalid' });
    }
    // The answer that sets the lock measures it from the same instant, so Retry-After is exactly
    // 900. Later refusals may show less, so the next check leaves it out.
    const lock = { status: 429, code: 'pin_locked', retryAfter: String(PIN_LOCK_SECONDS) };
    expect(await withdraw('1111')).toEqual(lock);
    expect(await withdraw('2580')).toMatchObject({ status: 429, code: 'pin_locked' });
  });

  it('counts wrong PINs in a row only: a right one starts the count again', async () => {
    for (let n = 1; n < PIN_TRIES; n++) await withdraw('1111');
    // Later checks on the money may still refuse this withdrawal, so only the absence of a lock is
    // asserted.
    expect((await withdraw('2580')).code).not.toBe('pin_locked');
    for (let n = 1; n < PIN_TRIES; n++) {
      expect((await withdraw('1111')).code).toBe('pin_invalid');
    }
  });

  it('opens again once the lock has run out', async () => {
    for (let n = 0; n < PIN_TRIES; n++) await withdraw('1111');
    // One second past the end, the expired lock restarts the count at 1, so a wrong PIN is merely
    // invalid instead of locking again.
    const later = Date.now() + PIN_LOCK_SECONDS * 1000 + 1000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    expect((await withdraw('1111')).code).toBe('pin_invalid');
  });
});
