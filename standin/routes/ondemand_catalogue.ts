/*
 * Serves the stored group tree whole, or flattened by everyEntry and filtered by name for the
 * search. Both routes read the document on each request, so changes to it show at once.
 */
import type { Router } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface CatalogueDoc {
  groups: Json[];
}

/**
 * A missing or non-array value gives an empty list, which is what ends the walk at the lowest
 * level.
 */
const subsOf = (entry: Json): Json[] =>
  Array.isArray(entry['subcategories']) ? (entry['subcategories'] as Json[]) : [];

/** Every group and category below it, with the name of the group it sits in. */
function* everyEntry(groups: Json[]): Generator<{ entry: Json; group: string | null }> {
  for (const group of groups) {
    yield { entry: group, group: null };
    const walk = function* (list: Json[]): Generator<{ entry: Json; group: string }> {
      for (const entry of list) {
        // At any depth the label is the top group's name, not that of the direct parent.
        yield { entry, group: String(group['name']) };
        yield* walk(subsOf(entry));
      }
    };
    yield* walk(subsOf(group));
  }
}

/** The on-demand catalogue of service groups and the search over all of it. */
export function registerOndemandCatalogue(router: Router, store: Store): void {
  const doc = () => store.doc<CatalogueDoc>('ondemand_catalogue');

  router.get('/customer/ondemand/catalogue', () => ({ body: { data: doc().groups } }));

  router.get('/customer/ondemand/search', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    // Measured after trimming, so " a " counts as one letter and is refused.
    if (q.length < 2) {
      return { status: 422, body: { message: 'Type at least 2 letters to search.' } };
    }
    // Parents come before their children, and a matching parent does not bring its children along
    // as separate hits.
    const data = [...everyEntry(doc().groups)]
      .filter(({ entry }) => String(entry['name']).toLowerCase().includes(q))
      .map(({ entry, group }) => ({
        id: entry['id'],
        name: entry['name'],
        ...(group === null ? {} : { group }),
        ...(entry['subcategories'] === undefined ? {} : { subcategories: entry['subcategories'] }),
      }));
    return { body: { data } };
  });
}
