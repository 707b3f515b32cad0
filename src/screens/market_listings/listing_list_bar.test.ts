/*
 * Pins the order in which promoArt tests its keywords: a title holding several of them, such as
 * "Cars for rent" with "car" and "rent", takes the first match.
 */
import { describe, expect, it } from 'vitest';
import { promoArt } from './listing_list_bar';

describe('promoArt', () => {
  it.each<[string, string]>([
    ['Car Parts', 'mkt_parts'],
    ['Farm Products', 'mkt_farm'],
    ['Vehicles', 'mkt_vehicles'],
    ['Cars for rent', 'mkt_vehicles'],
    ['Property for Rent', 'mkt_rent'],
    ['Property for Sale', 'mkt_sale'],
    ['Real estate', 'mkt_sale'],
    ['Marketplace', 'mkt_general'],
    ['General Items', 'mkt_general'],
  ])('%s shows %s', (title, name) => {
    expect(promoArt(title)).toBe(`assets/home/ui/${name}.png`);
  });
});
