// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

// Both tests share one server, as they only read from it.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * Returns the parsed body alone, so these tests do not check status codes.
 */
const api = async (path: string) => (await fetch(`${standin.url}/api/v1${path}`)).json();

describe('stand-in payments', () => {
  it('offers the trip methods by the backend names, and none for an unknown operation', async () => {
    const trip = (await api('/customer/payment-methods?operation=trip')) as {
      default: string;
      methods: Array<{ code: string; name: string }>;
    };
    expect(trip.default).toBe('cash');
    // The comparison covers order as well, so the methods must be offered in this sequence.
    expect(trip.methods.map((m) => m.code)).toEqual([
      'cash',
      'wallet',
      'pawapay',
      'corporate_credit',
    ]);
    expect(await api('/customer/payment-methods?operation=yacht')).toEqual({ methods: [] });
  });

  it('gives two paying memberships, one with a passcode', async () => {
    const profile = (await api('/customer/corporate/profile')) as {
      memberships: Array<{ company_id: number; can_pay: boolean; needs_passcode: boolean }>;
    };
    // Each membership is reduced to the three fields under test, so its other fields may change
    // without breaking this.
    expect(profile.memberships.map((m) => [m.company_id, m.can_pay, m.needs_passcode])).toEqual([
      [31, true, true],
      [47, true, false],
    ]);
  });
});
