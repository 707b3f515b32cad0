import type { Router } from '../router';
import type { Store } from '../store';

type Item = Record<string, unknown>;

/** The "search" document: what the search can find, and the remembered terms. */
interface SearchDoc {
  stores: Item[];
  products: Item[];
  listings: Item[];
  recent: Array<{ id: number; term: string }>;
  next_recent_id: number;
}

const KINDS = ['stores', 'products', 'listings'] as const;
type Kind = (typeof KINDS)[number];

// The texts of an item that the search looks in, by kind.
const FIELDS: Record<Kind, string[]> = {
  stores: ['name', 'category'],
  products: ['name', 'store'],
  listings: ['title', 'category'],
};

const MAX_RECENT = 10;

/**
 * Home search over a small fixed set of stores, products and listings (by
 * a part of their texts, any case), and the remembered search terms. With
 * "save=1" the term is remembered first in the list. Distances are given only
 * when the request carries a position.
 */
export function registerSearch(router: Router, store: Store): void {
  const doc = () => store.doc<SearchDoc>('search');

  router.get('/customer/search', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    if (q.length < 2) {
      return { status: 422, body: { message: 'Type at least 2 characters to search.' } };
    }
    const types = (req.query.get('types') ?? KINDS.join(',')).split(',');
    const limit = Math.max(1, Number.parseInt(req.query.get('limit') ?? '5', 10) || 5);
    const near = req.query.has('lat') && req.query.has('lng');
    const results: Record<string, { items: Item[] }> = {};
    for (const kind of KINDS) {
      if (!types.includes(kind)) continue;
      const matches = (item: Item) =>
        FIELDS[kind].some((field) =>
          String(item[field] ?? '')
            .toLowerCase()
            .includes(q),
        );
      const all = doc()[kind];
      const items = all
        .filter(matches)
        .slice(0, limit)
        .map((item) => {
          if (near) return item;
          const { distance_km: _, ...rest } = item;
          return rest;
        });
      results[kind] = { items };
    }
    if (req.query.get('save') === '1') remember(doc(), (req.query.get('q') ?? '').trim());
    return { body: { results, partial: [] } };
  });

  router.get('/customer/search/recent', () => ({ body: { data: doc().recent } }));

  router.delete('/customer/search/recent', () => {
    doc().recent = [];
    return { body: { message: 'Recent searches cleared.' } };
  });

  router.delete('/customer/search/recent/:id', (req) => {
    const id = Number(req.params['id']);
    const before = doc().recent.length;
    doc().recent = doc().recent.filter((entry) => entry.id !== id);
    if (doc().recent.length === before) {
      return { status: 404, body: { message: 'That search is not in your list.' } };
    }
    return { body: { message: 'Search removed.' } };
  });
}

/** Puts the term first, once (any case), keeping the newest few. */
function remember(doc: SearchDoc, term: string): void {
  const others = doc.recent.filter((entry) => entry.term.toLowerCase() !== term.toLowerCase());
  doc.recent = [{ id: doc.next_recent_id++, term }, ...others].slice(0, MAX_RECENT);
}
