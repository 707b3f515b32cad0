import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from './server';

export interface TestStandin {
  readonly url: string;
  /** A JSON call on the API, with the session token when given. */
  call(
    method: string,
    path: string,
    body?: object,
    token?: string,
  ): Promise<{ status: number; body: Awaited<ReturnType<Response['json']>> }>;
}

/** One stand-in for a test file, put back to its seed before every test. */
export function useTestStandin(): TestStandin {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return standin.url;
    },
    async call(method, path, body, token) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers['Authorization'] = `Bearer ${token}`;
      const res = await fetch(`${standin.url}/api/v1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
  };
}
