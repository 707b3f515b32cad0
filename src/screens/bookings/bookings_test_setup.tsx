import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { DeliveryCategories } from '../../services/delivery_categories';
import { NetworkState } from '../../services/network_state';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** A configuration where category 32 is a parcel service. */
export const CONFIG = {
  service_categories: [
    { id: 11, name: 'Taxi', slug: 'taxi' },
    { id: 32, name: 'Send anything', slug: 'send-anything' },
  ],
};

/** What the fake backend answers a path with: a JSON body, a status with a body, or a broken network. */
export type Answer = JsonMap | { status: number; json: unknown } | 'offline';

/** The fake backend of a test: answers by path, and the paths it was asked. */
export class FakeBackend {
  readonly asked: string[] = [];
  answers: Record<string, Answer> = { '/config': CONFIG };
  private readonly core = fakeBackend({
    query: false,
    fallback: { data: [] },
    answer: (sent) => this.answers[sent.path],
    onRequest: (sent) => this.asked.push(sent.path),
    isStatus: (answer) => 'status' in answer && typeof answer.status === 'number',
  });

  hold(path: string): void {
    this.core.hold(path);
  }

  release(path: string): void {
    this.core.release(path);
  }

  readonly fetch = this.core.fetch;

  /** How many times a path was asked. */
  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }
}

/** Fresh process-wide state and fake time for one test. */
export function setUpBookingsTest(): FakeBackend {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  DeliveryCategories.reset();
  setPreferences(new MemoryPreferences());
  return new FakeBackend();
}

export function tearDownBookingsTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  DeliveryCategories.reset();
  setPreferences(null);
  vi.useRealTimers();
}

/** Lets pending requests, retries and timers run. */
export const settle = (ms = 5000) => sharedSettle({ ms });

/** Shows a view as the first page of a navigator, under the root objects. */
export async function showPage(backend: FakeBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** Closes the page on top of the root navigator. */
export async function popPage(): Promise<void> {
  await act(async () => {
    NavigatorKey.instance.current?.pop();
    await vi.advanceTimersByTimeAsync(1000);
  });
  await settle();
}
