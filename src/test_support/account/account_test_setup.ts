/*
 * Adapts the shared fake backend to tests that state their answers as a table and afterwards read
 * back what was sent. It also pushes a view over an empty page, so that a test can check what the
 * view closed with. Both mount on the same client, the one `fakeBackend` returns beside its `sent`
 * list.
 */
import { PageRoute, type Navigator } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import type { RootObjects } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';
import { fakeBackend as sharedFakeBackend } from '../fake_backend';

export type Answer = { status: number; json: unknown } | 'offline';
export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** A fake backend by "METHOD path" (or just the path for a GET), with what it was sent. */
export function fakeBackend(answers: Record<string, Answer>) {
  const sent: Sent[] = [];
  const backend = sharedFakeBackend({
    // Tries "METHOD path" before the bare path. A write with no entry succeeds with 200 and `{}`,
    // while an unlisted GET gets 404.
    answer: ({ method, path }) =>
      answers[`${method} ${path}`] ??
      (method === 'GET' ? answers[path] : undefined) ?? {
        status: method === 'GET' ? 404 : 200,
        json: method === 'GET' ? { message: 'Not here' } : {},
      },
    onRequest: ({ method, path, raw }) =>
      sent.push({
        method,
        path,
        body: raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : raw,
      }),
  });
  return { client: backend.client(), sent };
}

/** Opens the view as a pushed page and keeps what it closes with. */
export function openPage<T>(
  client: ApiClient,
  view: () => ComponentChildren,
  objects?: RootObjects,
) {
  const page = mountPage(client, () => null, objects);
  // `done` tells a page closed without a result from one still open, as `result` is undefined in
  // both.
  const outcome: { done: boolean; result: T | undefined } = { done: false, result: undefined };
  void (page.navigator as Navigator).push<T>(new PageRoute({ builder: view })).then((r) => {
    outcome.done = true;
    outcome.result = r;
  });
  return { ...page, outcome };
}
