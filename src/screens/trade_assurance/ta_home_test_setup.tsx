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
import { fakeBackend, formFields, showOn } from '../../test_support/fake_backend';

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
  private readonly core = fakeBackend({
    fallback: { message: 'Done.' },
    onRequest: ({ method, path, raw }) => {
      let body: unknown;
      if (typeof raw === 'string') body = JSON.parse(raw);
      if (raw instanceof FormData) body = formFields(raw);
      this.asked.push({ method, path, body });
    },
  });

  /** Answers from now on; several answers are given in turn, the last one staying. */
  answer(key: string, ...answers: Answer[]): void {
    this.core.on(key, ...answers);
  }

  hold(key: string): void {
    this.core.hold(key);
  }

  release(key: string): void {
    this.core.release(key);
  }

  count(key: string): number {
    return this.asked.filter((a) => `${a.method} ${a.path}` === key).length;
  }

  readonly fetch = this.core.fetch;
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
  return showOn(backend, view, { settle });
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
