import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';

/** What the fake backend answers a path with: a JSON body, a status with a body, a file, or a broken network. */
export type Answer =
  JsonMap | { status: number; json: unknown } | { bytes: string; filename: string } | 'offline';

/** The backend of a store screen's test: answers by path (404 unless told), and the paths it was asked. */
export class FakeBackend {
  readonly asked: string[] = [];
  answers: Record<string, Answer> = {};
  private readonly held = new Map<string, Array<() => void>>();

  /** Holds the answers to a path back until released. */
  hold(path: string): void {
    this.held.set(path, []);
  }

  release(path: string): void {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const go of waiting) go();
  }

  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }

  readonly fetch = async (input: RequestInfo | URL): Promise<Response> => {
    const path = new URL(String(input)).pathname.replace(/^.*?\/api\/v1/, '');
    this.asked.push(path);
    const waiting = this.held.get(path);
    if (waiting !== undefined) await new Promise<void>((go) => waiting.push(go));
    const answer = this.answers[path] ?? { status: 404, json: { message: 'Not found.' } };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const map = answer as JsonMap;
    if (typeof map['bytes'] === 'string' && typeof map['filename'] === 'string') {
      return new Response(map['bytes'], {
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': `attachment; filename="${map['filename']}"`,
        },
      });
    }
    const full =
      typeof map['status'] === 'number' && 'json' in map
        ? (answer as { status: number; json: unknown })
        : { status: 200, json: answer };
    return new Response(JSON.stringify(full.json), {
      status: full.status,
      headers: { 'content-type': 'application/json' },
    });
  };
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
  const result = mountPage(new ApiClient({ fetch: backend.fetch }), view);
  await settle();
  return result;
}

/** Closes the page on top of the root navigator. */
export async function popPage(): Promise<void> {
  await act(async () => {
    NavigatorKey.instance.current?.pop();
    await vi.advanceTimersByTimeAsync(1000);
  });
  await settle();
}
