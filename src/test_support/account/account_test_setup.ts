import { PageRoute, type Navigator } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import type { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';

export type Answer = { status: number; json: unknown } | 'offline';
export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** A fake backend by "METHOD path" (or just the path for a GET), with what it was sent. */
export function fakeBackend(answers: Record<string, Answer>) {
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    const method = init?.method ?? 'GET';
    const raw = init?.body;
    const body = raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : raw;
    sent.push({ method, path, body });
    const answer = answers[`${method} ${path}`] ??
      (method === 'GET' ? answers[path] : undefined) ?? {
        status: method === 'GET' ? 404 : 200,
        json: method === 'GET' ? { message: 'Not here' } : {},
      };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.json), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { client: new ApiClient({ fetch }), sent };
}

/** Opens the view as a pushed page and keeps what it closes with. */
export function openPage<T>(
  client: ApiClient,
  view: () => ComponentChildren,
  objects?: RootObjects,
) {
  const page = mountPage(client, () => null, objects);
  const outcome: { done: boolean; result: T | undefined } = { done: false, result: undefined };
  void (page.navigator as Navigator).push<T>(new PageRoute({ builder: view })).then((r) => {
    outcome.done = true;
    outcome.result = r;
  });
  return { ...page, outcome };
}
