/*
 * Pins how listing data turns into the numbers, addresses and texts of the property screens,
 * mostly through tables of input and expected output. Listings are plain literals, so nothing is
 * rendered or fetched. The awkward rows matter most: text that is only partly a number, missing
 * fields, unknown keys, and words that plain objects inherit. Two cases switch the shared language
 * to French to show that labels and period words go through translation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiConfig } from '../../services/api_config';
import {
  propertyImage,
  propertyNum,
  propertyPlace,
  propertyPrice,
  propertyType,
} from './property_words';

// The language is shared by the tests here. Left in French, it would break the price table further
// down, which expects "per month".
afterEach(() => L10n.reset());

describe('propertyNum', () => {
  // Text must be a number as a whole: "12abc" gives 0, where parseFloat would give 12. NaN is of
  // type number and still falls back to 0.
  it.each([
    [12, 12],
    [2.5, 2.5],
    ['150000', 150000],
    [' 42 ', 42],
    ['1.5', 1.5],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
    [Number.NaN, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(propertyNum(value)).toBe(expected);
  });
});

describe('propertyImage', () => {
  it('uses an address starting with http as it is', () => {
    expect(propertyImage('https://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
    expect(propertyImage('http://x/b.jpg')).toBe('http://x/b.jpg');
  });

  it('sends a stored path through the file store', () => {
    // Comparing with ApiConfig itself keeps this true for whatever base address is set; the next
    // check pins the tail, with its slashes kept.
    expect(propertyImage('prop_house.jpg')).toBe(ApiConfig.storageUrl('prop_house.jpg'));
    expect(propertyImage('listings/8/a.jpg')).toMatch(/\/storage\/listings\/8\/a\.jpg$/);
  });

  // Null has to be caught before it is made into text, or it would become the stored path "null".
  it.each([[''], [null], [undefined]])('gives no address for %j', (path) => {
    expect(propertyImage(path)).toBe('');
  });
});

describe('propertyType', () => {
  it.each([
    ['house', 'House'],
    ['land', 'Land'],
    ['event_space', 'Event space'],
    ['industrial', 'Industrial property'],
    ['castle', 'Property'],
    [null, 'Property'],
    [undefined, 'Property'],
  ])('%j is %s', (key, label) => {
    expect(propertyType(key)).toBe(label);
  });

  it('translates the label', async () => {
    await L10n.instance.setLanguage('fr');
    expect(propertyType('house')).toBe('Maison');
    // The fallback word is translated too, not only the labels from the table.
    expect(propertyType('nope')).toBe('Bien immobilier');
  });
});

describe('propertyPlace', () => {
  // An empty part is dropped before joining, so "Akwa" gets no trailing comma.
  it.each([
    [{ neighbourhood: 'Bonapriso', city: 'Douala' }, 'Bonapriso, Douala'],
    [{ city: 'Douala' }, 'Douala'],
    [{ neighbourhood: 'Akwa', city: '' }, 'Akwa'],
    [{ neighbourhood: null, city: null }, ''],
    [{}, ''],
  ])('%j gives "%s"', (listing, place) => {
    expect(propertyPlace(listing)).toBe(place);
  });
});

describe('propertyPrice', () => {
  // The period counts for rentals alone: a sale with price_period "month" gets no suffix. An
  // unknown period such as "fortnight" reads as per month, and an unreadable price as 0.
  it.each([
    [{ price: 150000, purpose: 'rent' }, 'XAF 150,000 per month'],
    [{ price: 150000, purpose: 'rent', price_period: 'month' }, 'XAF 150,000 per month'],
    [{ price: 20000, purpose: 'rent', price_period: 'day' }, 'XAF 20,000 per day'],
    [{ price: 60000, purpose: 'rent', price_period: 'week' }, 'XAF 60,000 per week'],
    [{ price: 1800000, purpose: 'rent', price_period: 'year' }, 'XAF 1,800,000 per year'],
    [{ price: 150000, purpose: 'rent', price_period: 'fortnight' }, 'XAF 150,000 per month'],
    [{ price: 45000000, purpose: 'sale', price_period: 'month' }, 'XAF 45,000,000'],
    [{ price: 45000000 }, 'XAF 45,000,000'],
    [{ price: '45000000', purpose: 'sale' }, 'XAF 45,000,000'],
    [{ price: 'call us', purpose: 'sale' }, 'XAF 0'],
    [{ purpose: 'sale' }, 'XAF 0'],
    [{ price: 1200.5, currency: 'USD', purpose: 'sale' }, 'USD 1,200.50'],
    // Only the table's own words count: these are inherited by every object.
    [{ price: 100, purpose: 'rent', price_period: 'constructor' }, 'XAF 100 per month'],
    [{ price: 100, purpose: 'rent', price_period: '__proto__' }, 'XAF 100 per month'],
    [{ price: 100, purpose: 'rent', price_period: 'toString' }, 'XAF 100 per month'],
  ])('%j reads "%s"', (listing, text) => {
    expect(propertyPrice(listing)).toBe(text);
  });

  it('gives numeric text the same price as the number', () => {
    const asText = { price: '250000', purpose: 'rent' };
    const asNumber = { price: 250000, purpose: 'rent' };
    expect(propertyPrice(asText)).toBe(propertyPrice(asNumber));
  });

  it('translates the period word', async () => {
    await L10n.instance.setLanguage('fr');
    // Only the period word changes with the language; the amount keeps its "XAF 1,000" form.
    expect(propertyPrice({ price: 1000, purpose: 'rent', price_period: 'week' })).toBe(
      'XAF 1,000 par semaine',
    );
  });
});
