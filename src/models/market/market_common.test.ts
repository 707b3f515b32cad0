/*
 * Fixes the exact texts, addresses and colours that the market helpers produce from loosely typed
 * listing data. The tables pair raw input with the expected output, including input of the wrong
 * type, which is meant to give a plain fallback and not an error. Photo addresses are compared
 * with the result of storageUrl, so these cases do not depend on which backend is configured.
 */
import { describe, expect, it } from 'vitest';
import { storageUrl } from '../../config/backend';
import {
  attributeLabel,
  attributeText,
  firstPhoto,
  kindOfCategory,
  listingPrice,
  marketNum,
  money,
  photoUrl,
  statusColor,
} from './market_common';

// A slug that is not empty decides alone, so 'spare-parts' stays general even under the name
// 'Cars'. The name counts only when the slug is null or empty, and its case must match.
describe('kindOfCategory', () => {
  it.each<[string | null, string, string]>([
    ['real-estate', 'Anything', 'property'],
    ['vehicles', 'Real Estate', 'car'],
    ['farm-produce', 'Real Estate', 'general'],
    ['spare-parts', 'Cars', 'general'],
    [null, 'Real Estate', 'property'],
    ['', 'Cars', 'car'],
    ['', 'Vehicles', 'car'],
    ['', 'real estate', 'general'],
    [null, 'Phones', 'general'],
  ])('slug %j, name %j gives %s', (slug, name, kind) => {
    expect(kindOfCategory(slug, name)).toBe(kind);
  });
});

// Text has to be a number as a whole: '12,5' gives 0, not 12.
describe('marketNum', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [2.5, 2.5],
    ['12.5', 12.5],
    ['12,5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [true, 0],
    ['-40', -40],
  ])('%j reads as %d', (value, n) => {
    expect(marketNum(value)).toBe(n);
  });
});

// Whole amounts show no decimals and others show two. The minus sign goes before the currency, but
// an amount that rounds to zero, such as -0.004, loses it. An empty period adds no slash.
describe('money', () => {
  it.each<[unknown, unknown, string | undefined, string]>([
    [1500, 'XAF', undefined, 'XAF 1,500'],
    [1500, null, undefined, '1,500'],
    [2500, 'XAF', 'month', 'XAF 2,500 / month'],
    ['12.5', 'USD', undefined, 'USD 12.50'],
    [undefined, 'XAF', undefined, 'XAF 0'],
    [1500, 'XAF', '', 'XAF 1,500'],
    [-2500, 'XAF', undefined, '-XAF 2,500'],
    ['12,5', 'XAF', undefined, 'XAF 0'],
    [12.5, undefined, undefined, '12.50'],
    [-0.004, 'USD', undefined, 'USD 0.00'],
  ])('%j %j period %j gives %s', (amount, currency, period, text) => {
    expect(money(amount, currency, period)).toBe(text);
  });
});

// Sales take the suffix from the unit attribute and rentals from price_period; attributes that are
// not a map count as having no unit.
describe('listingPrice', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ price: 500, currency: 'XAF', attributes: { unit: 'kg' } }, 'XAF 500 / kg'],
    [
      { listing_type: 'rent', price: 150000, currency: 'XAF', price_period: 'month' },
      'XAF 150,000 / month',
    ],
    // A rental ignores the sale unit.
    [
      { listing_type: 'rent', price: 9000, currency: 'XAF', attributes: { unit: 'kg' } },
      'XAF 9,000',
    ],
    [{ price: 500, currency: 'XAF', attributes: { unit: '' } }, 'XAF 500'],
    [{ price: 500, currency: 'XAF', attributes: 'kg' }, 'XAF 500'],
    [{ price: 42 }, '42'],
  ])('%j reads %s', (listing, text) => {
    expect(listingPrice(listing)).toBe(text);
  });
});

describe('photos', () => {
  it('keeps full addresses and turns paths into storage addresses', () => {
    expect(photoUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
    expect(photoUrl('listings/a.jpg')).toBe(storageUrl('listings/a.jpg'));
  });

  // Only a list is searched, so a single path given as plain text yields null.
  it.each<[unknown, string | null]>([
    [['listings/1.jpg', 'listings/2.jpg'], storageUrl('listings/1.jpg')],
    [['http://x/1.jpg'], 'http://x/1.jpg'],
    [[], null],
    ['listings/1.jpg', null],
    [undefined, null],
  ])('firstPhoto of photos %j is %j', (photos, url) => {
    expect(firstPhoto({ photos })).toBe(url);
  });
});

// Some keys have a fixed label; the others have underscores turned into spaces and the first
// letter raised.
describe('attributes', () => {
  it.each<[string, string]>([
    ['stock_quantity', 'Available'],
    ['seller_type', 'Listed by'],
    ['make', 'Make'],
    ['property_type', 'Property type'],
    ['virtual_tour_url', 'Virtual tour url'],
    ['', ''],
  ])('label of %j is %j', (key, label) => {
    expect(attributeLabel(key)).toBe(label);
  });

  // Inside a list, items without a text are left out, so no stray commas appear. Known words match
  // by exact case: 'pickup' is translated, 'Pickup' is shown as it is.
  it.each<[unknown, string]>([
    [null, ''],
    [true, 'Yes'],
    [false, 'No'],
    [[true, 3, '', { a: 1 }], 'Yes, 3'],
    [[], ''],
    [{ a: 1 }, ''],
    [3.0, '3'],
    [2.5, '2.5'],
    ['seller_delivers', 'Seller delivers'],
    ['pickup', 'Buyer collects'],
    ['Pickup', 'Pickup'],
    ['all', 'Pickup or delivery'],
  ])('text of %j is %j', (value, text) => {
    expect(attributeText(value)).toBe(text);
  });
});

// Matching is by exact case, so 'Published' gets the same colour as a draft.
describe('statusColor', () => {
  it.each<[string, number]>([
    ['published', 0xff0e7c3d],
    ['accepted', 0xff0e7c3d],
    ['declined', 0xffd92d20],
    ['expired', 0xffd92d20],
    ['sold', 0xff5f6894],
    ['rented', 0xff5f6894],
    ['draft', 0xffb45f00],
    ['pending', 0xffb45f00],
    ['Published', 0xffb45f00],
  ])('%s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
