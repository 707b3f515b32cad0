import { act } from '@testing-library/preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { makeClient } from '../../services/api_test_setup';
import { requestKeysOnFakeClock } from '../request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { fakeBackend } from '../fake_backend';
import { settle as sharedSettle } from '../settle';

export type Reply = { status: number; json: unknown } | 'offline';

/** A backend that answers each "METHOD /path" from a queue (the last answer repeats) and keeps every call. */
export class MarketBackend {
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Array<{ method: string; path: string; body: unknown; file?: string }> = [];
  private readonly core = fakeBackend({
    answer: ({ method, path }) => {
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 200, json: {} }];
      return list.length > 1 ? list.shift()! : list[0]!;
    },
    onRequest: ({ method, path, raw }) => {
      const file = raw instanceof FormData ? raw.get('photo') : null;
      this.calls.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : raw,
        file: file instanceof File ? file.name : undefined,
      });
    },
  });
  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }
  to(method: string, path: string) {
    return this.calls.filter((c) => c.method === method && c.path === path);
  }
  readonly fetch = this.core.fetch;
}

/** Fresh process-wide state and a backend; undo with `tearDownMarket`. */
export function setUpMarket(): MarketBackend {
  makeClient();
  requestKeysOnFakeClock();
  return new MarketBackend();
}

export function tearDownMarket(): void {
  MessengerKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets fake time and the answers run. */
export const run = (ms = 0) => sharedSettle({ ms });

/**
 * Shows `view` pushed above a first page, as the order screen pushes the
 * forms; `result` is what the pushed page closed with.
 */
export async function pushPage(backend: MarketBackend, view: () => ComponentChildren) {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const page = mountPage(client, () => <p>Order</p>);
  let result!: Promise<unknown>;
  await act(() => {
    result = page.navigator.push(new PageRoute({ builder: view }));
  });
  await run(400);
  return { ...page, result };
}

/** The text and ground of the snack bar on show. */
export function snack() {
  const current = MessengerKey.instance.current?.options;
  return { text: String(current?.content ?? ''), red: current?.backgroundColor !== undefined };
}
