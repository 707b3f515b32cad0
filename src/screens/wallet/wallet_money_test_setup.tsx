/*
 * Prepares and cleans up wallet tests that run against a fake backend on fake time. A test calls
 * `setUpWalletTest` first, fills `answers` on the backend it gets, mounts a view with `showPage`
 * and moves time on with `settle`; `tearDownWalletTest` then resets the shared singletons and
 * brings the real timers back.
 */
import type { ComponentChildren } from 'preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** A JSON body, or a status with its body. */
export type Answer = unknown | { status: number; json: unknown };

/** The backend of a wallet test: answers keyed "METHOD /path", and what it was asked. */
export class FakeBackend {
  readonly asked: Array<{ method: string; path: string; body: unknown; key?: string }> = [];
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    // Read from `answers` on each call, so a test may replace the whole object midway.
    answer: (sent) => this.answers[`${sent.method} ${sent.path}`],
    // Only a text body is parsed. Without an idempotency header the `key` field is left out, not
    // set to undefined.
    onRequest: ({ method, path, raw, headers }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
        ...(headers['idempotency-key'] === undefined ? {} : { key: headers['idempotency-key'] }),
      }),
  });

  readonly fetch = this.core.fetch;
  private readonly _held: Array<(sent: { method: string; path: string }) => boolean> = [];

  /** Holds the answers to "METHOD /path" until `release`. */
  hold(route: string): void {
    const matches = (sent: { method: string; path: string }) =>
      `${sent.method} ${sent.path}` === route;
    // The same function object goes into `_held` and to the core, because `release` hands it back
    // to lift the hold.
    this._held.push(matches);
    this.core.hold(matches);
  }

  release(): void {
    // `splice(0)` empties the list as it hands the entries over, so a second call does not release
    // them again.
    for (const route of this._held.splice(0)) this.core.release(route);
  }

  requests(method: string, path: string) {
    return this.asked.filter((a) => a.method === method && a.path === path);
  }
}

export function setUpWalletTest(): { backend: FakeBackend } {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  return { backend: new FakeBackend() };
}

export function tearDownWalletTest(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Fake time in steps with real turns between them (the request key's digest). */
export const settle = (ms = 5000) => sharedSettle({ ms, steps: 4 });

export async function showPage(backend: FakeBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}
