/*
 * Pins the fixed marketplace kinds: their order and slugs, the subset for the home, their
 * immutability and their colours.
 */
import { describe, expect, it } from 'vitest';
import { homeMarketCategories, marketCategories } from './market_category';

describe('market categories', () => {
  it('lists the six kinds in order; the home shows the four general ones', () => {
    expect(marketCategories.map((c) => [c.key, c.section, c.slug])).toEqual([
      ['general', 'general', 'general-items'],
      ['farm', 'general', 'farm-produce'],
      ['car_parts', 'general', 'spare-parts'],
      ['vehicles', 'general', 'vehicles'],
      ['property_sale', 'property_sale', null],
      ['property_rent', 'property_rent', null],
    ]);
    expect(homeMarketCategories.map((c) => c.title)).toEqual([
      'General Items',
      'Farm Products',
      'Car Parts',
      'Vehicles',
    ]);
  });

  it('cannot be changed', () => {
    // The casts only get past the readonly types; the throw comes from the frozen array.
    expect(() => (homeMarketCategories as unknown as unknown[]).push({})).toThrow();
    expect(() => {
      // Each entry is frozen too, and module code is strict, so the assignment throws instead of
      // being ignored.
      (homeMarketCategories[0] as { title: string }).title = 'x';
    }).toThrow();
    expect(homeMarketCategories).toHaveLength(4);
  });

  it('gives each kind its opaque tone', () => {
    const farm = marketCategories[1]!;
    expect([farm.tone.primary, farm.tone.wash]).toEqual([0xff17844a, 0xffe4f5eb]);
    // The unsigned shift leaves the alpha byte: 0xff17844a gives 0xff, where >> would give −1.
    for (const c of marketCategories) expect(c.tone.primary >>> 24).toBe(0xff);
  });
});
