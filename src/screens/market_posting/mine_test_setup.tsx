import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Customer } from '../../models/customer';
import { RootObjects } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** An answer: a JSON body, a status with a body, or a broken network. */
export type Answer = unknown;

export interface Asked {
  method: string;
  path: string;
  body: unknown;
}

/** A backend keyed "METHOD /path"; `queue` answers once each before `answers`. */
export class FakeBackend {
  readonly asked: Asked[] = [];
  answers: Record<string, Answer> = {};
  queue: Record<string, Answer[]> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: (sent) => {
      const key = `${sent.method} ${sent.path}`;
      return this.queue[key]?.length ? this.queue[key].shift() : this.answers[key];
    },
    onRequest: ({ method, path, raw }) =>
      this.asked.push({ method, path, body: typeof raw === 'string' ? JSON.parse(raw) : raw }),
  });

  readonly fetch = this.core.fetch;

  requests(method: string, path: string): Asked[] {
    return this.asked.filter((a) => a.method === method && a.path === path);
  }
}

export function setUp(): FakeBackend {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  recordSnacks();
  return new FakeBackend();
}

export function tearDown(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets requests, retries, lazy screens and renders run, moving fake time on by `ms`. */
export const settle = (ms = 4000) => sharedSettle({ ms, steps: 8 });

/** Shows a view on a page, signed in, and lets its first load run. */
export async function show(backend: FakeBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle, objects: signedIn });
}

/** Root objects over the client, signed in as the default customer. */
function signedIn(client: ApiClient): RootObjects {
  const objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({}));
  return objects;
}

/** Every snack bar shown since `setUp`: its text and background ("" for the default). */
export const snacks: Array<{ text: string; background: string }> = [];

function recordSnacks(): void {
  snacks.length = 0;
  const messenger = MessengerKey.instance;
  const show = messenger.showSnackBar.bind(messenger);
  vi.spyOn(messenger, 'showSnackBar').mockImplementation((options) => {
    snacks.push({ text: String(options.content), background: options.backgroundColor ?? '' });
    return show(options);
  });
}
