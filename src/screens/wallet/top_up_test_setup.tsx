import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, useNavigator } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Customer } from '../../models/customer';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { RootObjects } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend, showOn } from '../../test_support/fake_backend';

/** An answer: a JSON body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

export interface Asked {
  method: string;
  path: string;
  /** The JSON body, or the form of a multipart request. */
  body: unknown;
  /** The request's idempotency key, if it had one. */
  key?: string;
}

/** A backend keyed "METHOD /path" (the path as sent, still encoded). */
export class FakeBackend {
  readonly asked: Asked[] = [];
  answers: Record<string, Answer> = {};
  /** Served once each, in order, before `answers`. */
  queue: Record<string, Answer[]> = {};
  private readonly core = fakeBackend({
    query: false,
    answer: (sent) => {
      const key = `${sent.method} ${sent.path}`;
      return this.queue[key]?.length ? this.queue[key].shift() : this.answers[key];
    },
    onRequest: ({ method, path, raw, headers }) =>
      this.asked.push({
        method,
        path,
        body: raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : undefined,
        ...(headers['idempotency-key'] === undefined ? {} : { key: headers['idempotency-key'] }),
      }),
  });

  readonly fetch = this.core.fetch;

  requests(method: string, path: string): Asked[] {
    return this.asked.filter((a) => a.method === method && a.path === path);
  }
}

export function setUpTopUpTest(): { backend: FakeBackend; picker: FakeImagePicker } {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  const picker = new FakeImagePicker();
  setImagePicker(picker);
  return { backend: new FakeBackend(), picker };
}

export function tearDownTopUpTest(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setImagePicker(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets requests and renders run, moving fake time on by `ms` in steps. */
export const settle = (ms = 2000) => sharedSettle({ ms, steps: 4 });

/** Shows a view on a page, signed in, and lets its first load run. */
export async function showPage(backend: FakeBackend, view: () => ComponentChildren) {
  return showOn(backend, view, { settle, objects: signedIn });
}

/** Root objects over the client, signed in as the default customer. */
function signedIn(client: ApiClient): RootObjects {
  const objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({}));
  return objects;
}

/** A page with one button that opens what `open` shows and keeps what it closed with. */
export function Opener({
  open,
}: {
  open: (navigator: ReturnType<typeof useNavigator>) => Promise<unknown>;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        void open(navigator).then((value) => {
          opened.result = value;
          opened.closed = true;
        });
      }}
    >
      open
    </button>
  );
}

/** What the last `Opener` saw. */
export const opened: { result: unknown; closed: boolean } = { result: undefined, closed: false };

export async function tapOpen(): Promise<void> {
  opened.result = undefined;
  opened.closed = false;
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
}
