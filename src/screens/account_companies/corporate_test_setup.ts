import { ApiClient } from '../../services/api_client';
import { settle as sharedSettle } from '../../test_support/settle';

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
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    const method = init?.method ?? 'GET';
    const raw = init?.body;
    const body = raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : raw;
    sent.push({ method, path, body });
    const route = routes[`${method} ${path}`];
    const answer =
      typeof route === 'function' ? await route(body) : (route ?? { status: 200, json: {} });
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.json), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { client: new ApiClient({ fetch }), sent };
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

export const settle = (ms = 2_000) => sharedSettle({ ms });
