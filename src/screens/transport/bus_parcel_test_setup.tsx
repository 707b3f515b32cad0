import type { ComponentChildren } from 'preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** A JSON body, a status with its body, or a reply the test releases itself. */
export type Answer = unknown | { status: number; json: unknown } | Promise<unknown>;

/** Answers keyed "METHOD /path?query", and what was asked. */
export class FakeBackend {
  readonly asked: Array<{ method: string; path: string; body: unknown }> = [];
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    answer: (sent) => this.answers[`${sent.method} ${sent.path}`],
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  readonly fetch = this.core.fetch;

  paths(method: string, prefix = '') {
    return this.asked
      .filter((a) => a.method === method && a.path.startsWith(prefix))
      .map((a) => a.path);
  }
}

export function setUpParcelTest(): FakeBackend {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  return new FakeBackend();
}

export function tearDownParcelTest(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Fake time in steps with real turns between them (the request key's digest). */
export const settle = (ms = 2000) => sharedSettle({ ms, steps: 4 });

export async function showPage(backend: FakeBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** A reply held back until the test lets it go. */
export function heldReply() {
  let release: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  return { promise, release };
}
