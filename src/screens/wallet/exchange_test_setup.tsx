/*
 * Test support for the exchange screens: a scripted backend plus set-up, tear-down and opening
 * helpers. setUpExchangeTest must run first, since it installs fake timers and returns the backend
 * on which tests register replies. openSignedIn then builds a client on that backend's fetch and
 * pushes the screen under test. Each request is recorded before it is answered, so tests can count
 * calls or inspect bodies.
 */
import type { ComponentChildren } from 'preact';
import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { NavigatorKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

/** A reply: a body, `{ status, json }`, or "offline". */
type Answer = unknown;
type Reply = Answer | ((body: unknown) => Answer | Promise<Answer>);

/** A backend answering "METHOD path" with fixed replies or functions of the request body. */
export class ExchangeBackend {
  readonly sent: Array<{ method: string; path: string; body: unknown }> = [];
  private readonly _replies = new Map<string, Reply[]>();

  /**
   * Registering a route again replaces its queue instead of adding to it.
   */
  on(route: string, ...replies: Reply[]): void {
    this._replies.set(route, replies);
  }

  bodies(route: string): unknown[] {
    return this.sent.filter((r) => `${r.method} ${r.path}` === route).map((r) => r.body);
  }

  private readonly core = fakeBackend({
    query: false,
    // Both keys are required because an exchange record has a status field itself; without the
    // check for json it would be taken for an HTTP status.
    isStatus: (answer) => 'status' in answer && 'json' in answer,
    answer: ({ method, path, raw }) => {
      // A request without a text body is recorded with undefined, and still counts in bodies.
      const body = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : undefined;
      this.sent.push({ method, path, body });
      const list = this._replies.get(`${method} ${path}`);
      if (list === undefined || list.length === 0)
        return { status: 404, json: { message: 'Not found' } };
      // Replies are taken in order until one is left, which then repeats. With A and B queued,
      // three requests get A, B, B.
      const reply = list.length > 1 ? list.shift() : list[0];
      return typeof reply === 'function' ? () => reply(body) : reply;
    },
  });

  /**
   * Has to stay below core, because class fields are initialised in the order they are written.
   */
  readonly fetch = this.core.fetch;
}

export function setUpExchangeTest(): ExchangeBackend {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // Makes the connectivity probe report no connection without any real request.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  const backend = new ExchangeBackend();
  // Opening a screen signed in asks for the customer; an unregistered route would answer 404.
  backend.on('GET /customer/me', customerJson());
  return backend;
}

/**
 * Undoes the shared state and gives back real timers, so the next test starts afresh.
 */
export function tearDownExchangeTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets requests, renders and transitions run for `ms` of fake time. */
export const run = (ms = 0) => sharedSettle({ ms });

/** Signed in, with `view` pushed over a first page; gives the navigator. */
export async function openSignedIn(
  backend: ExchangeBackend,
  view: () => ComponentChildren,
): Promise<Navigator> {
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const objects = new RootObjects(() => client);
  // The plain first page lies beneath the tested view, so the view is not the first route and can
  // show its back button.
  const { navigator } = mountPage(client, () => <p>Wallet</p>, objects);
  // Read for its effect alone; the value is not used.
  void objects.auth;
  // Lets the signed-in start settle before the tested view is pushed.
  await run(1000);
  await act(async () => {
    void navigator.push(new PageRoute({ builder: view }));
  });
  await run(1000);
  return navigator;
}
