import { expect, type Page } from '@playwright/test';
import { tapIdle, topPage, type StandinControl } from './fixtures';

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

type Cart = { next_line_id: number; lines: Array<Record<string, unknown>> };

/**
 * A cart filled earlier with two sellers' goods: Amina's dress and plantains,
 * the garage's alternator and brake pads. The demo cart itself starts empty.
 */
export async function cartOfTwoSellers(standin: StandinControl): Promise<void> {
  await standin.editDoc<Cart>('market_cart', (doc) => {
    doc.lines = [
      { id: 1, listing_id: 607, variant_id: 72, quantity: 1 },
      { id: 2, listing_id: 609, quantity: 4 },
      { id: 3, listing_id: 614, quantity: 1 },
      { id: 4, listing_id: 615, quantity: 1 },
    ];
    doc.next_line_id = 5;
  });
}

/**
 * Opens the marketplace from the home's shortcut once the home takes taps, and
 * waits for the marketplace's own page: the home has a marketplace section too.
 */
export async function openMarketplace(page: Page): Promise<void> {
  await tapIdle(topPage(page).getByTestId('quick-market'));
  await expect(topPage(page).getByTestId('market-mine')).toBeVisible();
}
