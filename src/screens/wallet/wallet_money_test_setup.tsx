import type { ComponentChildren } from 'preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';

/** A JSON body, or a status with its body. */
export type Answer = unknown | { status: number; json: unknown };

/** The backend of a wallet test: answers keyed "METHOD /path", and what it was asked. */
export class FakeBackend {
  readonly asked: Array<{ method: string; path: string; body: unknown }> = [];
  answers: Record<string, Answer> = {};

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    const method = (init?.method ?? 'GET').toUpperCase();
    const text = typeof init?.body === 'string' ? init.body : undefined;
    this.asked.push({ method, path, body: text === undefined ? undefined : JSON.parse(text) });
    const one = this.answers[`${method} ${path}`];
    if (one === undefined) return reply(404, { message: 'Not found.' });
    if (typeof one === 'object' && one !== null && 'status' in one && 'json' in one) {
      return reply((one as { status: number }).status, (one as { json: unknown }).json);
    }
    return reply(200, one);
  };

  requests(method: string, path: string) {
    return this.asked.filter((a) => a.method === method && a.path === path);
  }
}

const reply = (status: number, json: unknown) =>
  new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json' } });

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
  const shown = mountPage(new ApiClient({ fetch: backend.fetch }), view);
  await settle();
  return shown;
}
