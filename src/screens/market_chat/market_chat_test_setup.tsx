/*
 * Shared support for the marketplace chat tests: a scripted backend, fake time, and a page stack
 * to open a view on. Replies are registered on the backend first, then the view is opened over a
 * base page with a client that fetches from that backend. After each action the test advances
 * time, so timers, replies and effects settle before it looks at the screen. Setup and teardown
 * belong around every test, because the toolkit's keys, the network state and the clock are shared
 * by the whole process.
 */
import { act } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { Customer } from '../../models/customer';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { flush, makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { customerJson } from '../../test_support/test_factories';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { fakeBackend } from '../../test_support/fake_backend';

export type Reply = { status: number; json: unknown } | 'offline';

/** A fake backend: answers per "METHOD path", each list served in turn, the last one kept. */
export class MarketBackend {
  /**
   * Keyed by the exact "METHOD path" text, so a reply registered for GET does not answer a POST to
   * the same path.
   */
  readonly replies = new Map<string, Array<Reply | (() => Promise<Reply>)>>();
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];

  /**
   * Registering the same method and path again replaces the remaining replies instead of adding to
   * them.
   */
  on(method: string, path: string, ...replies: Array<Reply | (() => Promise<Reply>)>) {
    this.replies.set(`${method} ${path}`, replies);
  }

  sent(method: string, path: string): unknown[] {
    return this.calls.filter((c) => c.method === method && c.path === path).map((c) => c.body);
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      // A request nobody registered gets a 200 with an empty object, not a failure.
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 200, json: {} }];
      // With replies A and B, the first request takes A and every later one gets B, so a polled
      // path never runs dry.
      const next = list.length > 1 ? list.shift()! : list[0]!;
      return typeof next === 'function' ? () => next() : next;
    },
    onRequest: ({ method, path, raw }) =>
      this.calls.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  /**
   * Has to stay below core: field initializers run in order, and this one reads core at once.
   */
  readonly fetch = this.core.fetch;
}

/** A reply the test lets go when it wants, to overtake it with a later one. */
export function held(reply: Reply) {
  // The promise executor runs synchronously, so the real resolver is in place before this function
  // returns. Releasing before the request arrives is fine too: the gate is then already open and
  // the reply comes without waiting.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, reply), release: () => release() };
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

export function setUpMarket(): MarketBackend {
  makeClient();
  requestKeysOnFakeClock();
  return new MarketBackend();
}

export function tearDownMarket(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

export async function run(ms = 0): Promise<void> {
  // Each step lets effects run and replies be read on real turns of their own.
  for (let step = 0; step < 3; step++) {
    // Only the first step moves the clock by ms. The two steps of 0 ms pick up work that the first
    // one set off, such as a render that follows a reply.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step === 0 ? ms : 0);
      await flush();
    });
  }
}

/** Shows a base page with the view pushed over it, signed in as customer 1. */
export async function openOver(backend: MarketBackend, view: () => ComponentChildren) {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  // The root objects and the mounted page share this one client, so all requests land in the same
  // backend.
  const objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({ id: 1 }));
  const page = mountPage(client, () => <p>base</p>, objects);
  void page.navigator.push(new PageRoute({ builder: view }));
  // One second of fake time passes before returning, so the caller can query the pushed view
  // straight away.
  await run(1000);
  return { ...page, objects };
}

export const snack = () => MessengerKey.instance.current?.options;
