import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { NavigatorKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

/** A JSON body, a status with a body, a broken network, or a reply held until released. */
export type Answer = unknown;

/** A backend answering by path (with its query); answers given as a list are used one per request, the last one repeated. */
export class FakeBackend {
  readonly asked: string[] = [];
  readonly answers = new Map<string, Answer | Answer[]>();
  private readonly _used = new Map<string, number>();
  private readonly core = fakeBackend({
    answer: (sent) => this._next(sent.path),
    onRequest: (sent) => this.asked.push(sent.path),
  });

  answer(path: string, ...answers: Answer[]): void {
    this.answers.set(path, answers.length === 1 ? answers[0] : answers);
    this._used.delete(path);
  }

  /** Holds every answer of the path until released. */
  hold(path: string): void {
    this.core.hold(path);
  }

  release(path: string): void {
    this.core.release(path);
  }

  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }

  readonly fetch = this.core.fetch;

  private _next(path: string): Answer {
    const given = this.answers.get(path);
    if (given === undefined) return { status: 404, json: { message: 'Not found' } };
    if (!Array.isArray(given)) return given;
    const used = this._used.get(path) ?? 0;
    this._used.set(path, used + 1);
    return given[Math.min(used, given.length - 1)];
  }
}

/** Fresh process-wide state, fake time and a backend that knows a signed-in customer. */
export function setUpPaymentTest(customer: unknown): FakeBackend {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  const backend = new FakeBackend();
  backend.answer('/customer/me', customer);
  return backend;
}

export function tearDownPaymentTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  setUrlLauncher(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets requests, renders and page transitions run for `ms` of fake time. */
export const settle = (ms = 1000) => sharedSettle({ ms });

/** A first page under the root objects, signed in with the stored token, and the navigator on it. */
export async function mountSignedIn(backend: FakeBackend) {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const objects = new RootObjects(() => client);
  const mounted = mountPage(client, () => <p>Booking</p>, objects);
  // The session is restored before any page is opened.
  void objects.auth;
  await settle();
  return { ...mounted, objects };
}

/** Pushes a page and gives the promise of its result (wrapped, so that awaiting the push does not wait for it). */
export async function pushPage<T>(
  navigator: Navigator,
  view: () => ComponentChildren,
): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = navigator.push(new PageRoute<T>({ builder: view }));
  });
  await settle();
  return { result };
}
