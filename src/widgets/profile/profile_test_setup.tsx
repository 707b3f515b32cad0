import type { ComponentChildren } from 'preact';
import { render } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { Customer } from '../../models/customer';
import type { JsonMap } from '../../models/json_read';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { fakeBackend, later } from '../../test_support/fake_backend';

/**
 * One backend answer: a status with a JSON body, given once `after` settles
 * when there is one; or a promise that the test rejects.
 */
export type BackendAnswer =
  { status: number; json: unknown; after?: Promise<void> } | Promise<never>;

/** One request the fake backend received. */
export interface BackendCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * A backend by path: each path answers from its list, the last answer
 * repeating; a path with no list answers 200 with an empty object.
 */
export class FakeBackend {
  readonly answers: Record<string, BackendAnswer[]> = {};
  readonly calls: BackendCall[] = [];
  private readonly core = fakeBackend({
    query: false,
    answer: (sent) => {
      const queue = this.answers[sent.path] ?? [];
      const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 200, json: {} };
      if (answer instanceof Promise) return answer;
      return answer.after ? later(answer.after, answer) : answer;
    },
    onRequest: ({ method, path, raw }) =>
      this.calls.push({
        method,
        path,
        body: typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  readonly fetch = this.core.fetch;

  /** The requests of one method and path. */
  sent(method: string, path: string): BackendCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }
}

/**
 * Renders a view inside the root scope and a navigator, on the fake backend;
 * with a customer the session is signed in as that customer.
 */
export function renderWithRoot(
  backend: FakeBackend,
  view: () => ComponentChildren,
  customer: JsonMap | null = null,
) {
  const objects = new RootObjects(
    () => new ApiClient({ fetch: backend.fetch, storage: new MemorySecureStorage({}) }),
  );
  if (customer !== null) {
    objects.auth.customer = Customer.fromJson(customer);
    objects.auth.restoring = false;
  }
  const result = render(
    <RootScope objects={objects}>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <>{view()}</> })}
        browserHistory={false}
      />
    </RootScope>,
  );
  return { ...result, objects };
}

/** The text of the snack bar being shown, or null. */
export function snackText(): string | null {
  const content = MessengerKey.instance.current?.options.content;
  return content == null ? null : String(content);
}

/** Closes what a test left open: routes and messages. */
export function resetProfileTest(): void {
  NavigatorKey.reset();
  MessengerKey.reset();
}
