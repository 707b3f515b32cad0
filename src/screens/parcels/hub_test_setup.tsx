import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { DeliveryCategories } from '../../services/delivery_categories';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** A JSON body, a status with a body, or a broken network. */
export type Answer = JsonMap | { status: number; json: unknown } | 'offline';

/** The backend of the delivery lists' tests: answers by method and path (404 unless told). */
export class HubBackend {
  readonly asked: string[] = [];
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: ({ method, path }) => this.answers[`${method} ${path}`],
    onRequest: ({ method, path }) => this.asked.push(`${method} ${path}`),
  });

  hold(key: string): void {
    this.core.hold(key);
  }

  release(key: string): void {
    this.core.release(key);
  }

  /** How often "GET /path" (or another method) was asked. */
  count(key: string): number {
    return this.asked.filter((k) => k === key).length;
  }

  readonly fetch = this.core.fetch;
}

export function setUpHubTest(): HubBackend {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  DeliveryCategories.reset();
  setPreferences(new MemoryPreferences());
  return new HubBackend();
}

export function tearDownHubTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  DeliveryCategories.reset();
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets requests, retries and timers run for `ms` of fake time. */
export const settle = (ms = 5000) => sharedSettle({ ms });

export async function showPage(backend: HubBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** Closes the page on top, with `result`. */
export async function popPage(result?: unknown): Promise<void> {
  await act(async () => {
    NavigatorKey.instance.current?.pop(result);
    await vi.advanceTimersByTimeAsync(1000);
  });
  await settle();
}

/** A delivery record with the fields the lists read. */
export function deliveryJson(fields: JsonMap): JsonMap {
  return {
    type: 'parcel',
    status: 'searching',
    reference: `PB-${String(fields['id'])}`,
    created_at: '2025-03-01T10:30:00Z',
    pickup_address: 'Akwa, Douala',
    dropoff_address: 'Bonapriso, Douala',
    total_held: 1500,
    currency: 'XAF',
    ...fields,
  };
}
