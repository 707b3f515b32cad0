/*
 * Gives the corporate screen tests a backend that answers from a table and records each request in
 * order.
 */
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

export type Reply = { status: number; json: unknown } | 'offline';
export type Handler = (body: unknown) => Reply | Promise<Reply>;
export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** A fake backend by "METHOD path", each answer a value or a function of the body sent. */
export function corporateBackend(routes: Record<string, Reply | Handler>) {
  const sent: Sent[] = [];
  const backend = fakeBackend({
    isStatus: () => true,
    answer: ({ method, path, raw }) => {
      const body = raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : raw;
      // Recorded before the answer is chosen, so a request that ends as "offline" is in the list
      // too. A path without a route gets 200 with an empty object.
      sent.push({ method, path, body });
      const route = routes[`${method} ${path}`];
      return typeof route === 'function' ? () => route(body) : (route ?? { status: 200, json: {} });
    },
  });
  return { client: backend.client(), sent };
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

export const settle = (ms = 2_000) => sharedSettle({ ms });
