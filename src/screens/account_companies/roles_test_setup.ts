import type { Sent } from '../../test_support/account/account_test_setup';
import { fakeBackend } from '../../test_support/fake_backend';

export type Reply = { status: number; json: unknown } | 'offline';

/**
 * A fake backend by "METHOD path" whose answers may be held back: a route
 * given a function answers when the promise it returns settles.
 */
export function heldBackend(routes: Record<string, Reply | (() => Promise<Reply>)>) {
  const sent: Sent[] = [];
  const backend = fakeBackend({
    isStatus: () => true,
    answer: ({ method, path, raw }) => {
      sent.push({ method, path, body: typeof raw === 'string' ? JSON.parse(raw) : raw });
      const route = routes[`${method} ${path}`];
      if (route === undefined) return { status: 404, json: { message: 'Not here' } };
      return typeof route === 'function' ? () => route() : route;
    },
  });
  return { client: backend.client(), sent };
}

/** A promise and the function that settles it. */
export function held<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
