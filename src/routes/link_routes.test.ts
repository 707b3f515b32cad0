/*
 * Checks which screen each kind of shared link opens, and with which props, by reading the
 * returned element without rendering it. A fake client answers from a small table of share cards
 * and throws a 404 for other paths. Its `get` is a spy, so it also shows which links needed a
 * lookup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonObject } from '../services/api_client';
import { ApiException } from '../services/api_exception';
import { ShareTarget } from '../services/share_target';
import { screenForLink } from './link_routes';

// The store page has its own tests; here it only shows which store a link opens.
// The listing page opens through the shell's lazy entry; here it stands in by name.
vi.mock('./screens', async (original) => ({
  ...(await original<object>()),
  // The function's name matters: the tests recognise a screen by `type.name`.
  OnDemandRequestScreen: function OnDemandRequestScreen() {
    return null;
  },
  ServiceDetailScreen: function ServiceDetailScreen() {
    return null;
  },
  ListingDetailScreen: function ListingDetailScreen() {
    return null;
  },
  ProjectDetailScreen: function ProjectDetailScreen() {
    return null;
  },
  StoreDetailScreen: function StoreDetailScreen() {
    return null;
  },
}));

const cards: Record<string, JsonObject> = {
  '/share/product/9': { type: 'product', id: 9, title: 'Ndolé', store_id: 3 },
  '/share/product/10': { type: 'product', id: 10, title: 'Gift voucher' },
  '/share/ondemand/3': { type: 'ondemand', id: 3, title: 'Plumbing' },
};

function client() {
  const get = vi.fn(async (path: string) => {
    const card = cards[path];
    if (!card) throw new ApiException('Not found.', 404);
    return card;
  });
  // Only `get` is supplied, so a call to another method of the client would fail the test.
  return { get } as unknown as ApiClient & { get: typeof get };
}

describe('screenForLink', () => {
  let api: ReturnType<typeof client>;
  beforeEach(() => {
    api = client();
  });

  // Product 9 must open store 3, the `store_id` on its card, and on-demand 3 takes its category
  // name from the card's title.
  it.each([
    ['listing', 42, 'ListingDetailScreen', { listingId: 42 }],
    ['store', 7, 'StoreDetailScreen', { storeId: 7 }],
    ['service', 5, 'ServiceDetailScreen', { serviceId: 5 }],
    ['project', 31, 'ProjectDetailScreen', { projectId: 31 }],
    ['product', 9, 'StoreDetailScreen', { storeId: 3 }],
    ['ondemand', 3, 'OnDemandRequestScreen', { category: { id: 3, name: 'Plumbing' } }],
  ] as const)('opens %s %i on %s', async (kind, id, name, props) => {
    const view = await screenForLink(api, new ShareTarget(kind, id));
    expect((view?.type as { name?: string }).name).toBe(name);
    expect(view?.props).toEqual(props);
  });

  it('opens nothing for a shared product whose card names no store', async () => {
    expect(await screenForLink(api, new ShareTarget('product', 10))).toBeNull();
  });

  // Neither link has a card in the table, so a lookup would throw as well as be counted.
  it('looks up only what the link does not name', async () => {
    await screenForLink(api, new ShareTarget('store', 7));
    await screenForLink(api, new ShareTarget('listing', 42));
    expect(api.get).not.toHaveBeenCalled();
  });
});
