import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../request_keys_on_fake_clock';
import { settle as sharedSettle } from '../settle';
import { fakeBackend, showOn } from '../fake_backend';

/** A JSON body, a status with a body, or a broken network. */
export type Reply = unknown | { status: number; json: unknown } | 'offline';

/** A backend answering "METHOD /path" from a table; each answer may be a queue used up in turn. */
export class MarketBackend {
  readonly asked: { method: string; path: string; body: unknown; key?: string }[] = [];
  answers: Record<string, Reply | Reply[]> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: ({ method, path }) => {
      const key = `${method} ${path}`;
      const entry = this.answers[key];
      let answer: Reply = entry;
      if (Array.isArray(entry) && entry.length > 0 && isQueue(entry)) {
        answer = entry.length > 1 ? entry.shift() : entry[0];
      }
      return answer === undefined
        ? { status: 404, json: { message: `no answer for ${key}` } }
        : answer;
    },
    onRequest: ({ method, path, raw, headers }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : null,
        key: headers['idempotency-key'],
      }),
  });

  readonly fetch = this.core.fetch;

  /** The requests of one method and path, in order. */
  calls(method: string, path: string) {
    return this.asked.filter((r) => r.method === method && r.path === path);
  }
}

// A queue is marked by wrapping the answers in `queue(...)`.
const QUEUE = Symbol('queue');
const isQueue = (list: unknown[]) => (list as unknown as Record<symbol, boolean>)[QUEUE] === true;

/** Answers given one after another; the last one stays. */
export function queue(...answers: Reply[]): Reply[] {
  return Object.assign(answers, { [QUEUE]: true });
}

export function setUpMarketTest(): MarketBackend {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  return new MarketBackend();
}

export function tearDownMarketTest(): void {
  NavigatorKey.reset();
  // No snack bar still queued by one test is shown to the next.
  MessengerKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets requests, retries, routes and timers run. */
export const settle = (ms = 3000) => sharedSettle({ ms });

export async function showScreen(backend: MarketBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}
