/*
 * Checks which choices PropertyFilters puts in the query, how it counts them and what clearing
 * leaves behind. Where key order matters the entries are compared as a list, because toEqual
 * ignores the order of an object's keys. Count only asks whether text is present, while the query
 * also needs it to read as a number, and several tests rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import { isNumberText, PropertyFilters } from './property_filters';

describe('PropertyFilters', () => {
  it('starts from the given four values and nothing else', () => {
    const rent = new PropertyFilters('rent');
    expect(rent.toQuery()).toEqual({ purpose: 'rent' });
    expect(rent.count).toBe(0);

    const given = new PropertyFilters('buy', 'houses', 'Douala', 'Akwa');
    expect(Object.entries(given.toQuery())).toEqual([
      ['purpose', 'buy'],
      ['group', 'houses'],
      ['city', 'Douala'],
      ['neighbourhood', 'Akwa'],
    ]);
    expect(given.count).toBe(3);
  });

  it('sends every filter in its order and counts each once', () => {
    const f = new PropertyFilters('rent', 'apartments', 'Douala', 'Bonapriso');
    f.minPrice = '100000';
    f.maxPrice = '250000';
    f.minBedrooms = 2;
    f.minBathrooms = 1;
    f.minArea = '80';
    f.minLand = '300';
    // Each feature becomes a key of its own and counts separately: twelve other filters plus these
    // two make 14, and purpose and sort bring the query to 16 entries.
    f.features = ['parking', 'water'];
    f.titleStatus = 'land_certificate';
    f.verification = 2;
    f.availableOnly = true;
    f.sort = 'price_asc';
    expect(Object.entries(f.toQuery())).toEqual([
      ['purpose', 'rent'],
      ['group', 'apartments'],
      ['city', 'Douala'],
      ['neighbourhood', 'Bonapriso'],
      ['min_price', '100000'],
      ['max_price', '250000'],
      ['min_bedrooms', '2'],
      ['min_bathrooms', '1'],
      ['min_area', '80'],
      ['min_land', '300'],
      ['parking', '1'],
      ['water', '1'],
      ['title_status', 'land_certificate'],
      ['verification', '2'],
      ['availability', 'available'],
      ['sort', 'price_asc'],
    ]);
    // Purpose and sort never count.
    expect(f.count).toBe(14);
  });

  it('counts typed text that is not a number but leaves it out of the query', () => {
    const f = new PropertyFilters('buy');
    f.minPrice = 'cheap';
    // The middle character is a capital letter O, not a zero.
    f.minLand = '1O0';
    expect(f.count).toBe(2);
    expect(f.toQuery()).toEqual({ purpose: 'buy' });
  });

  it('sends the typed price text as it is, not rewritten', () => {
    const f = new PropertyFilters('buy');
    // An exponent is accepted as a number. Both texts are sent unparsed, so the trailing zero of
    // the second price survives too.
    f.minPrice = '1e6';
    f.maxPrice = '2500000.50';
    expect(f.toQuery()).toMatchObject({ min_price: '1e6', max_price: '2500000.50' });
  });

  it('leaves out "any" counts and levels and the newest sort', () => {
    const f = new PropertyFilters('rent');
    f.minBedrooms = 0;
    f.verification = 0;
    f.sort = 'newest';
    expect(f.toQuery()).toEqual({ purpose: 'rent' });
    f.verification = 1;
    expect(f.toQuery()).toEqual({ purpose: 'rent', verification: '1' });
  });

  it('clears back to the defaults but keeps the purpose and the sort', () => {
    const f = new PropertyFilters('rent', 'houses', 'Douala', 'Akwa');
    // Never reaches the query, so only the count of 0 shows that clearing emptied it.
    f.minPrice = 'abc';
    f.minBedrooms = 3;
    f.features = ['generator'];
    // A real choice, "No title document"; no filter on the title is null.
    f.titleStatus = 'none';
    f.verification = 1;
    f.availableOnly = true;
    f.sort = 'price_asc';
    f.clear();
    expect(f.count).toBe(0);
    expect(f.toQuery()).toEqual({ purpose: 'rent', sort: 'price_asc' });
    expect(f.group).toBeNull();
    expect(f.city).toBeNull();
    expect(f.features).toEqual([]);
  });
});

describe('isNumberText', () => {
  // Stricter than Number(), which would accept Infinity and 0x10 and turn blank text into 0.
  // Blanks are trimmed only at the ends, so "12 000" is refused.
  it.each([
    ['150000', true],
    [' 150000 ', true],
    ['1.5', true],
    ['.5', true],
    ['-3', true],
    ['', false],
    ['   ', false],
    ['12 000', false],
    ['abc', false],
    ['Infinity', false],
    ['0x10', false],
  ])('%j is a number: %s', (text, expected) => {
    expect(isNumberText(text)).toBe(expected);
  });
});
