import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import type { ComponentChildren } from 'preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Customer } from '../../models/customer';
import { FakeShare } from '../../platform/share/fake_share';
import { setShare } from '../../platform/share/share';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

/** An answer of the fake backend: a JSON body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

/** What the fake backend was asked. */
export interface Asked {
  method: string;
  path: string;
  body: unknown;
}

/** The backend of a test: answers by method and path, held back until released when asked. */
export class FakeBackend {
  readonly asked: Asked[] = [];
  /** Keyed "GET /path"; served to every request once the queue of that key is used up. */
  answers: Record<string, Answer> = {};
  /** Answers served once each, in order, before `answers`. */
  queue: Record<string, Answer[]> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: (sent) => {
      const key = `${sent.method} ${sent.path}`;
      return this.queue[key]?.length ? this.queue[key].shift() : this.answers[key];
    },
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  hold(key: string): void {
    this.core.hold(key);
  }

  release(key: string): void {
    this.core.release(key);
  }

  readonly fetch = this.core.fetch;

  /** The requests of one method and path. */
  requests(method: string, path: string): Asked[] {
    return this.asked.filter((a) => a.method === method && a.path === path);
  }
}

/** Fresh process-wide state, fake time and a recording share sheet for one test. */
export function setUpReceiptTest(): { backend: FakeBackend; sheet: FakeShare } {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  const sheet = new FakeShare();
  setShare(sheet);
  return { backend: new FakeBackend(), sheet };
}

export function tearDownReceiptTest(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setShare(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/**
 * Lets requests, their retries and the renders after them run: fake time in
 * steps, with real turns of the event loop between them for the work no
 * timer drives (the digest of a request's idempotency key).
 */
export const settle = (ms = 5000) => sharedSettle({ ms, steps: 4 });

/** Shows a view on a page of its own under the root objects, signed in with `email` when given. */
export async function showPage(
  backend: FakeBackend,
  view: () => ComponentChildren,
  { email }: { email?: string | null } = {},
) {
  const client = new ApiClient({ fetch: backend.fetch });
  const objects = new RootObjects(() => client);
  if (email !== undefined) objects.auth.customer = Customer.fromJson(customerJson({ email }));
  const shown = mountPage(client, view, objects);
  await settle();
  return shown;
}
