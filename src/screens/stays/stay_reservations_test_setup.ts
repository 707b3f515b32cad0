import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import { fakeBackend, later } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

export type Reply = { status: number; json: unknown; delayMs?: number } | 'offline';

export const ok = (json: unknown): Reply => ({ status: 200, json });

/** Answers by method and path (query included); a list of replies is served in turn, its last one repeated. */
export class StaysBackend {
  readonly replies = new Map<string, Reply[]>();
  readonly calls: Array<{ method: string; path: string; body: unknown }> = [];

  on(method: string, path: string, ...replies: Reply[]) {
    this.replies.set(`${method} ${path}`, replies);
  }

  paths(method = 'GET') {
    return this.calls.filter((c) => c.method === method).map((c) => c.path);
  }

  bodies(path: string) {
    return this.calls
      .filter((c) => c.method === 'POST' && c.path === path)
      .map((c) => JSON.parse(String(c.body)) as unknown);
  }

  private readonly core = fakeBackend({
    query: true,
    isStatus: () => true,
    answer: ({ method, path }) => {
      const list = this.replies.get(`${method} ${path}`) ?? [{ status: 404, json: {} }];
      const reply = list.length > 1 ? list.shift()! : list[0]!;
      if (reply === 'offline') return reply;
      return reply.delayMs ? later(reply.delayMs, reply) : reply;
    },
    onRequest: ({ method, path, raw }) => this.calls.push({ method, path, body: raw }),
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

/** A full reservation record; fields override. */
export function reservationJson(fields: Record<string, unknown> = {}) {
  return {
    id: 21,
    reference: 'ST-0021',
    status: 'confirmed',
    property: {
      name: 'Akwa Palace',
      category: 'hotel',
      address: 'Boulevard de la Liberté',
      city: 'Douala',
    },
    room_type: { name: 'Deluxe double' },
    rooms: 1,
    check_in: '2027-01-15',
    check_out: '2027-01-17',
    adults: 2,
    children: 0,
    nights: 2,
    guest_name: 'Amina Njoya',
    extra_guests: 0,
    charges: {
      accommodation: 90000,
      platform_fee: 2500,
      tax: 4500,
      total: 97000,
      penalty: 0,
      refunded: 0,
    },
    currency: 'XAF',
    payment_method: 'wallet',
    can_cancel: false,
    can_review: false,
    review: null,
    ...fields,
  };
}
