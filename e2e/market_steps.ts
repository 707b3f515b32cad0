import type { StandinControl } from './fixtures';

type Config = { service_categories: Array<Record<string, unknown>> };

/** The marketplace's category tree as the catalogue gives it: goods, vehicles and real estate. */
export async function listingCategories(standin: StandinControl): Promise<void> {
  await standin.editDoc<Config>('config', (doc) => {
    doc.service_categories = [
      ...doc.service_categories.filter((c) => c['domain'] !== 'listing'),
      {
        id: 30,
        name: 'General Items',
        slug: 'general-items',
        domain: 'listing',
        children: [{ id: 31, name: 'Phones', slug: 'phones', domain: 'listing' }],
      },
      { id: 60, name: 'Vehicles', slug: 'vehicles', domain: 'listing', children: [] },
      { id: 70, name: 'Real Estate', slug: 'real-estate', domain: 'listing', children: [] },
    ];
  });
}
