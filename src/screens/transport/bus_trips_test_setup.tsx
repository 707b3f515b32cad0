import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { fakeBackend, type later } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

/** An answer, a dropped network, or an answer given after some (fake) time (`later`). */
export type Reply = { status: number; json: unknown } | 'offline' | ReturnType<typeof later>;

export const ok = (json: unknown): Reply => ({ status: 200, json });

/** Answers by method and path; a list of replies is served in turn, its last one repeated. */
export class BusBackend {
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Array<{ method: string; path: string; query: string; body: unknown }> = [];

  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }

  count(method: string, path: string) {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }

  bodies(path: string) {
    return this.calls
      .filter((c) => c.method === 'POST' && c.path === path)
      .map((c) => JSON.parse(String(c.body)) as unknown);
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    answer: ({ method, path }) => {
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 404, json: {} }];
      return list.length > 1 ? list.shift()! : list[0]!;
    },
    onRequest: ({ method, path, raw, url }) =>
      this.calls.push({ method, path, query: new URL(url).search, body: raw }),
  });

  readonly fetch = this.core.fetch;

  // Reads `fetch` when called, so a test may wrap it first.
  client() {
    return new ApiClient({
      fetch: this.fetch,
      storage: new MemorySecureStorage({ auth_token: 'tok' }),
    });
  }
}

/** Lets fake time run on, with the retries of a request that got no answer. */
export const run = (ms = 0) => sharedSettle({ ms });
