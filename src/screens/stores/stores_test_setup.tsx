import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { NetworkState } from '../../services/network_state';
import { fakeBackend, showOn } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

/** What the fake backend answers a path with: a JSON body, a status with a body, a file, or a broken network. */
export type Answer =
  JsonMap | { status: number; json: unknown } | { bytes: string; filename: string } | 'offline';

/** The backend of a store screen's test: answers by path (404 unless told), and the paths it was asked. */
export class FakeBackend {
  readonly asked: string[] = [];
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: (sent) => this.answers[sent.path],
    onRequest: (sent) => this.asked.push(sent.path),
  });

  /** Holds the answers to a path back until released. */
  hold(path: string): void {
    this.core.hold(path);
  }

  release(path: string): void {
    this.core.release(path);
  }

  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }

  /** The idempotency keys the requests to a path carried, in order. */
  keys(path: string): Array<string | undefined> {
    return this.core.requests(path).map((sent) => sent.headers['idempotency-key']);
  }

  readonly fetch = this.core.fetch;
}

/** Fresh process-wide state and fake time for one test. */
export function setUpStoresTest(): FakeBackend {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  setPreferences(new MemoryPreferences());
  return new FakeBackend();
}

export function tearDownStoresTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
}

/** Lets pending requests, retries and timers run for `ms` of fake time. */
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
