import { NavigatorKey, useNavigator } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** A JSON body, a status with a body, a broken network, or an answer held until released. */
export type Reply =
  unknown | { status: number; json: unknown } | 'offline' | { held: Promise<unknown> };

/** A backend answering "METHOD /path?query" from a table; a list made with `queue` is used up in turn. */
export class BidsBackend {
  readonly asked: { method: string; path: string; query: string; body: unknown }[] = [];
  answers: Record<string, Reply> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: ({ method, path, url, raw }) => {
      const query = decodeURIComponent(new URL(url).search);
      this.asked.push({
        method,
        path,
        query,
        body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : null,
      });
      const entry = this.answers[`${method} ${path}${query}`];
      let answer: Reply = entry;
      if (Array.isArray(entry) && isQueue(entry)) {
        answer = entry.length > 1 ? entry.shift() : entry[0];
      }
      const orNotFound = (given: Reply) =>
        given === undefined ? { status: 404, json: { message: `no answer for ${path}` } } : given;
      if (typeof answer === 'object' && answer !== null && 'held' in answer) {
        const held = (answer as { held: Promise<unknown> }).held;
        return async () => orNotFound(await held);
      }
      return orNotFound(answer);
    },
  });

  readonly fetch = this.core.fetch;

  calls(method: string, path: string) {
    return this.asked.filter((r) => r.method === method && r.path === path);
  }
}

const QUEUE = Symbol('queue');
const isQueue = (list: unknown[]) => (list as unknown as Record<symbol, boolean>)[QUEUE] === true;

/** Answers given one after another; the last one stays. */
export function queue(...answers: Reply[]): Reply[] {
  return Object.assign(answers, { [QUEUE]: true });
}

export function setUpBidsTest(): BidsBackend {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  return new BidsBackend();
}

export function tearDownBidsTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets requests, routes and timers run. */
export const settle = (ms = 1000) => sharedSettle({ ms });

export async function showScreen(backend: BidsBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** A stand-in for a screen pushed from the one under test: its name, its arguments and a way back. */
export function fakeScreen(name: string) {
  const View = (props: Record<string, unknown>) => {
    const navigator = useNavigator();
    const args = Object.entries(props)
      .map(([k, v]) => `${k}=${Array.isArray(v) ? v.join(',') : String(v)}`)
      .join(' ');
    return (
      <div>
        <h1>{`${name} ${args}`}</h1>
        <button onClick={() => navigator.pop()}>{`leave ${name}`}</button>
      </div>
    );
  };
  View.preload = () => Promise.resolve();
  return View;
}
