import { act } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';

/** A JSON body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

export interface Asked {
  method: string;
  /** Path below the API base, with its query. */
  path: string;
  /** The JSON body, or the text fields and file names of a form. */
  body: unknown;
}

/** Answers by "METHOD path?query", a queue of answers taken in turn; records every request. */
export class FakeTaBackend {
  readonly asked: Asked[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly held = new Map<string, Array<() => void>>();

  /** Answers from now on; several answers are given in turn, the last one staying. */
  answer(key: string, ...answers: Answer[]): void {
    this.answers.set(key, answers);
  }

  hold(key: string): void {
    this.held.set(key, []);
  }

  release(key: string): void {
    for (const go of this.held.get(key) ?? []) go();
    this.held.delete(key);
  }

  count(key: string): number {
    return this.asked.filter((a) => `${a.method} ${a.path}` === key).length;
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    const method = (init?.method ?? 'GET').toUpperCase();
    let body: unknown;
    if (typeof init?.body === 'string') body = JSON.parse(init.body);
    if (init?.body instanceof FormData) {
      const fields: Record<string, string> = {};
      init.body.forEach((value, name) => {
        fields[name] = typeof value === 'string' ? value : `file:${(value as File).name}`;
      });
      body = fields;
    }
    this.asked.push({ method, path, body });
    const key = `${method} ${path}`;
    const waiting = this.held.get(key);
    if (waiting !== undefined) await new Promise<void>((go) => waiting.push(go));
    const queue = this.answers.get(key);
    const answer =
      queue === undefined ? { message: 'Done.' } : queue.length > 1 ? queue.shift() : queue[0];
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const full =
      answer !== null && typeof answer === 'object' && 'status' in answer && 'json' in answer
        ? (answer as { status: number; json: unknown })
        : { status: 200, json: answer };
    return new Response(JSON.stringify(full.json), {
      status: full.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}

export function setUpTaTest(now = new Date('2025-03-05T12:00:00Z')): FakeTaBackend {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  return new FakeTaBackend();
}

export function tearDownTaTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets requests, retries, transitions and timers run. */
export const settle = (ms = 5000) => sharedSettle({ ms });

export async function showPage(backend: FakeTaBackend, view: () => ComponentChildren) {
  const result = mountPage(new ApiClient({ fetch: backend.fetch }), view);
  await settle();
  return result;
}

/** Pushes a page over an empty one; `popped` tells what it closed with, null while open. */
export async function pushPage(backend: FakeTaBackend, view: () => ComponentChildren) {
  const mounted = mountPage(new ApiClient({ fetch: backend.fetch }), () => null);
  let result!: Promise<unknown>;
  await act(async () => {
    result = mounted.navigator.push(new PageRoute({ builder: view }));
  });
  await settle();
  let popped: { value: unknown } | null = null;
  void result.then((value) => (popped = { value }));
  return { popped: () => popped };
}

/** Closes the page on top with a result. */
export async function popPage(result?: unknown): Promise<void> {
  await act(async () => {
    NavigatorKey.instance.current?.pop(result);
    await vi.advanceTimersByTimeAsync(1000);
  });
  await settle();
}
