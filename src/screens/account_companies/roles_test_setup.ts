import { ApiClient } from '../../services/api_client';
import type { Sent } from '../../test_support/account/account_test_setup';

export type Reply = { status: number; json: unknown } | 'offline';

/**
 * A fake backend by "METHOD path" whose answers may be held back: a route
 * given a function answers when the promise it returns settles.
 */
export function heldBackend(routes: Record<string, Reply | (() => Promise<Reply>)>) {
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    const method = init?.method ?? 'GET';
    const raw = init?.body;
    sent.push({ method, path, body: typeof raw === 'string' ? JSON.parse(raw) : raw });
    const route = routes[`${method} ${path}`];
    const answer: Reply =
      route === undefined
        ? { status: 404, json: { message: 'Not here' } }
        : typeof route === 'function'
          ? await route()
          : route;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.json), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { client: new ApiClient({ fetch }), sent };
}

/** A promise and the function that settles it. */
export function held<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
