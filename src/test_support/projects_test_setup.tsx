import { act } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { NetworkState } from '../services/network_state';
import { requestKeysOnFakeClock } from './request_keys_on_fake_clock';
import { settle as sharedSettle } from './settle';
import { fakeBackend, showOn } from './fake_backend';

/** A JSON body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

export interface Asked {
  method: string;
  /** Path below the API base, with its query. */
  path: string;
  body: unknown;
}

/** Answers by "METHOD path?query"; records every request. */
export class FakeProjectsBackend {
  readonly asked: Asked[] = [];
  readonly answers = new Map<string, Answer>();
  private readonly core = fakeBackend({
    fallback: { message: 'Done.' },
    answer: (sent) => this.answers.get(`${sent.method} ${sent.path}`),
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  answer(key: string, answer: Answer): void {
    this.answers.set(key, answer);
  }

  /** Holds the answers to a request until `release`. */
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

export function setUpProjectsTest(now = new Date('2025-03-05T12:00:00Z')): FakeProjectsBackend {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  return new FakeProjectsBackend();
}

export function tearDownProjectsTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets requests, retries, transitions and timers run. */
export const settle = (ms = 5000) => sharedSettle({ ms });

export async function showPage(backend: FakeProjectsBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle });
}

/** Closes the page on top with a result. */
export async function popPage(result?: unknown): Promise<void> {
  await act(async () => {
    NavigatorKey.instance.current?.pop(result);
    await vi.advanceTimersByTimeAsync(1000);
  });
  await settle();
}
