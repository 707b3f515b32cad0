import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { addOndemandRequest } from './ondemand_store';

type Item = Record<string, unknown>;

interface DirectoryDoc {
  providers: Item[];
  /** Free times by staff id; each `at` is the time of day, put after the asked date. */
  slots: Record<string, Array<{ label: string; at: string }>>;
}

const PUBLIC_KEYS = [
  'id',
  'name',
  'business_name',
  'verified',
  'rating',
  'completed_jobs',
  'starting_price',
  'available',
] as const;

/**
 * The approved professionals of the on-demand categories (ondemand_directory.json):
 * the directory with its search and sorts, a profile, a staff member's free
 * times, the direct booking (into the shared request store) and photos of a request.
 */
export function registerOndemandDirectory(router: Router, store: Store): void {
  const doc = () => store.doc<DirectoryDoc>('ondemand_directory');
  const inCategory = (p: Item, category: string | null) =>
    category === null ||
    (Array.isArray(p['categories']) && (p['categories'] as unknown[]).includes(Number(category)));
  const findProvider = (id: unknown) => doc().providers.find((p) => p['id'] === Number(id));

  router.get('/customer/ondemand/directory', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    const sort = req.query.get('sort') ?? 'rating';
    const list = doc()
      .providers.filter((p) => inCategory(p, req.query.get('category_id')))
      .filter(
        (p) =>
          q === '' ||
          `${String(p['name'] ?? '')} ${String(p['business_name'] ?? '')}`
            .toLowerCase()
            .includes(q),
      );
    const num = (v: unknown, none: number) => (typeof v === 'number' ? v : none);
    const by: Record<string, (a: Item, b: Item) => number> = {
      rating: (a, b) =>
        num((b['rating'] as Item | undefined)?.['average'], -1) -
        num((a['rating'] as Item | undefined)?.['average'], -1),
      jobs: (a, b) => num(b['completed_jobs'], 0) - num(a['completed_jobs'], 0),
      price: (a, b) =>
        num(a['starting_price'], Number.MAX_VALUE) - num(b['starting_price'], Number.MAX_VALUE),
    };
    const sorted = [...list].sort(by[sort] ?? by['rating']);
    return {
      body: {
        data: sorted.map((p) =>
          Object.fromEntries(PUBLIC_KEYS.filter((k) => k in p).map((k) => [k, p[k]])),
        ),
      },
    };
  });

  router.get('/customer/ondemand/directory/:id', (req) => {
    const provider = findProvider(req.params['id']);
    if (!provider)
      return { status: 404, body: { message: 'This professional is not listed any more.' } };
    const { categories: _categories, ...rest } = provider;
    const portfolio = Array.isArray(rest['portfolio'])
      ? (rest['portfolio'] as unknown[])
          .map((name) => pictureAddress(req, name))
          .filter((url) => url !== null)
          .map((url) => ({ url }))
      : [];
    return { body: { ...rest, portfolio } };
  });

  router.get('/customer/ondemand/directory/:id/staff/:staff/slots', (req) => {
    const date = req.query.get('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return { status: 422, body: { message: 'Choose a day.' } };
    }
    const slots = doc().slots[req.params['staff'] ?? ''] ?? [];
    return { body: { data: slots.map((s) => ({ label: s.label, at: `${date}${s.at}` })) } };
  });

  router.post('/customer/ondemand/direct', (req) => {
    const body = (req.body ?? {}) as Item;
    const provider = findProvider(body['provider_id']);
    if (!provider)
      return { status: 422, body: { message: 'This professional is not listed any more.' } };
    const description = typeof body['description'] === 'string' ? body['description'] : '';
    if (description.trim().length < 10) {
      return { status: 422, body: { message: 'Describe the job in a few words.' } };
    }
    const price = typeof body['price'] === 'number' && body['price'] > 0 ? body['price'] : null;
    const now = new Date().toISOString();
    // The demo professional answers a first price at once with a fifth more, in steps of 500.
    const offers =
      price === null
        ? []
        : [
            { id: 1, mine: true, price, total: totalOf(price), status: 'countered', at: now },
            {
              id: 2,
              mine: false,
              price: Math.ceil((price * 1.2) / 500) * 500,
              total: totalOf(Math.ceil((price * 1.2) / 500) * 500),
              status: 'pending',
              message: 'Parts and travel are extra.',
              at: now,
            },
          ];
    const counter = offers.find((o) => !o.mine);
    const request = addOndemandRequest(store, {
      // With a price on the table the two sides are agreeing it; nothing is paid yet.
      ...(counter === undefined
        ? {}
        : { status: 'negotiating', total: counter.total, payment_status: 'not_paid' }),
      category: categoryName(store, body['category_id']),
      category_id: body['category_id'],
      method: body['when'] === 'scheduled' ? 'scheduled' : 'instant',
      description,
      currency: 'XAF',
      can: { cancel: true },
      provider: {
        name: provider['business_name'] || provider['name'],
        verified: provider['verified'] === true,
        rating: provider['rating'],
        completed_projects: provider['completed_jobs'] ?? 0,
      },
      direct: {
        can: { offer: true, accept: price !== null, withdraw: false, pay: false },
        offers,
        countered: price !== null,
        location_label:
          body['location_type'] === 'provider' ? 'At their premises' : body['address'],
      },
      booking: body,
      photos: [],
    });
    return { status: 201, body: { id: request['id'], number: request['number'] } };
  });
  // Photos of the new request go up through the request form's path (ondemand_requests.ts).
}

const pictureAddress = (req: StandinRequest, name: unknown): string | null => {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : null;
  return typeof name === 'string' && origin !== null
    ? `${origin}/assets/home/ui/${name}.png`
    : null;
};

// The demo fee (10 %) and tax (5 %) on a price, as the price talk adds them.
const totalOf = (price: number) => price + Math.round(price * 0.1) + Math.round(price * 0.05);

/** The name of an on-demand category or subcategory, as the list and the detail show it. */
function categoryName(store: Store, id: unknown): string {
  const all = store.doc<{ ondemand_categories?: Item[] }>('stays_ondemand').ondemand_categories;
  const walk = (list: unknown): string | null => {
    if (!Array.isArray(list)) return null;
    for (const c of list as Item[]) {
      if (String(c['id']) === String(id)) return String(c['name'] ?? '');
      const inner = walk(c['subcategories']);
      if (inner !== null) return inner;
    }
    return null;
  };
  return walk(all) ?? 'Service';
}
