// A fake backend for screen tests: the test writes its answers as one
// function, and may hold any of them back.
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { NetworkState } from '../services/network_state';
import { requestKeysOnFakeClock } from './request_keys_on_fake_clock';
import { fakeBackend, showOn } from './fake_backend';
import { settle as sharedSettle } from './settle';

export interface Asked {
  method: string;
  path: string;
  body: unknown;
}

/** What the fake backend answers: a body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

/** A backend whose answers a test writes as one function; each may be held back. */
export class AnswerBackend {
  readonly asked: Asked[] = [];
  answer: (asked: Asked) => Answer | Promise<Answer> = () => ({ status: 404, json: {} });

  private readonly core = fakeBackend({
    isStatus: (answer) => 'status' in answer && 'json' in answer,
    answer: ({ method, path, raw, headers }) => {
      const asked = {
        method,
        path,
        body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : null,
      };
      this.asked.push(asked);
      this._keys.set(asked, headers['idempotency-key'] ?? null);
      return () => this.answer(asked);
    },
  });

  readonly fetch = this.core.fetch;

  /** The Idempotency-Key a request carried, or null. */
  keyOf(asked: Asked): string | null {
    return this._keys.get(asked) ?? null;
  }

  private readonly _keys = new WeakMap<Asked, string | null>();

  sent(method: string, start: string): Asked[] {
    return this.asked.filter((a) => a.method === method && a.path.startsWith(start));
  }
}

export function setUpAnswerTest(): AnswerBackend {
  vi.useFakeTimers();
  MessengerKey.reset();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  return new AnswerBackend();
}

export function tearDownAnswerTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
}

export const settle = (ms = 1000) => sharedSettle({ ms });

export async function showScreen(backend: AnswerBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** A promise the test settles by hand. */
export function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
