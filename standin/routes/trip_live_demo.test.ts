// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import demo from '../data/demo.json';

let standin: Standin | undefined;
afterEach(() => standin?.close());

async function open(demoRides: boolean) {
  standin = await startStandin({ demoRides });
  const base = `${standin.url}/api/v1`;
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const token = (await call('POST', '/customer/login', demo.customer))['token'] as string;
  return { call, token };
}

const RIDE = {
  service_category_id: 15,
  vehicle_type_id: 21,
  pickup_lat: 4.05,
  pickup_lng: 9.7,
  dropoff_lat: 4.08,
  dropoff_lng: 9.75,
  payment_method: 'wallet',
};

describe('demo rides', () => {
  it('a requested ride runs to its end as its page polls it, and is paid from the wallet', async () => {
    const { call, token } = await open(true);
    const before = (await call('GET', '/customer/wallet', undefined, token))['balance'] as number;
    const trip = await call('POST', '/customer/trips', RIDE, token);
    const seen: string[] = [];
    for (let poll = 0; poll < 10; poll++) {
      const live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
      expect(live).not.toHaveProperty('demo_polls');
      if (seen.at(-1) !== live['status']) seen.push(String(live['status']));
    }
    expect(seen).toEqual(['searching', 'accepted', 'driver_arrived', 'in_progress', 'completed']);
    const after = (await call('GET', '/customer/wallet', undefined, token))['balance'] as number;
    expect(before - after).toBe(trip['fare_estimate']);
    const receipt = await call(
      'GET',
      `/customer/trips/${String(trip['id'])}/receipt`,
      undefined,
      token,
    );
    expect(receipt['total_paid']).toBe(trip['fare_estimate']);
  });

  it('without the demo world a ride keeps the status a flow gives it', async () => {
    const { call, token } = await open(false);
    const trip = await call('POST', '/customer/trips', RIDE, token);
    for (let poll = 0; poll < 6; poll++) {
      await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    }
    const live = await call('GET', `/customer/trips/${String(trip['id'])}`, undefined, token);
    expect(live['status']).toBe('searching');
  });
});
