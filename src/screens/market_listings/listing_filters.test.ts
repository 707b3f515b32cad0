/*
 * Checks how a filter kind is chosen, which query pairs a record gives for that kind, and how many
 * filters count as active. The query and count tests go together, because `count` works on the
 * keys that `toQuery` returns: a value not sent for a kind is not counted either. Most cases are
 * table rows that pair an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { FilterKind, ListingFilters, filterKindFor } from './listing_filters';
import { homeMarketCategories, marketCategories } from '../../widgets/market/market_category';

/**
 * Real categories, looked up by key. If a key were gone, the lookup would give undefined, which
 * `filterKindFor` treats as no category, and the matching row would fail on its kind.
 */
const carParts = homeMarketCategories.find((c) => c.key === 'car_parts')!;
const farm = homeMarketCategories.find((c) => c.key === 'farm')!;
const rent = marketCategories.find((c) => c.key === 'property_rent')!;

describe('filterKindFor', () => {
  // Where a category is given, the slug or section beside it points to another kind. `carParts`
  // with 'vehicles' must give parts, which proves that the category is asked before the list's own
  // values.
  it.each([
    ['no category, farm slug', null, 'farm-produce', 'general', FilterKind.farm],
    ['no category, parts slug', null, 'spare-parts', 'general', FilterKind.parts],
    ['no category, vehicles slug', null, 'vehicles', 'general', FilterKind.vehicles],
    ['section first', null, 'vehicles', 'property_rent', FilterKind.property],
    ['sale section', null, null, 'property_sale', FilterKind.property],
    ["the category's slug wins", carParts, 'vehicles', 'general', FilterKind.parts],
    ["the category's section wins", farm, null, 'property_sale', FilterKind.farm],
    ['property kinds go by section', rent, 'vehicles', 'general', FilterKind.property],
    ['any other slug', null, 'general-items', 'general', FilterKind.general],
    ['no slug', null, null, null, FilterKind.general],
    ['case counts', null, 'Vehicles', 'general', FilterKind.general],
  ] as const)('%s', (_, category, slug, section, kind) => {
    expect(filterKindFor(category, slug, section)).toBe(kind);
  });
});

describe('ListingFilters.toQuery', () => {
  // Shared by several tests, so none may change it. Its minimum of 1500 lies above its maximum of
  // 99.5, and both are still expected in the query: `toQuery` does not judge the range, the sheet
  // does that on Apply.
  const all = new ListingFilters({
    minPrice: 1500,
    maxPrice: 99.5,
    verified: true,
    condition: 'used',
    propertyType: 'villa',
    minBedrooms: 3,
    minBathrooms: 2,
    make: 'Toyota',
    transmission: 'manual',
    fuel: 'diesel',
    minYear: 2010,
    maxYear: 2020,
    unit: 'kg',
    delivery: 'pickup',
  });

  it.each<[FilterKind, Record<string, string>]>([
    [
      FilterKind.general,
      { min_price: '1500', max_price: '99.5', verified: '1', condition: 'used' },
    ],
    [FilterKind.parts, { min_price: '1500', max_price: '99.5', verified: '1', condition: 'used' }],
    [
      FilterKind.vehicles,
      {
        min_price: '1500',
        max_price: '99.5',
        verified: '1',
        condition: 'used',
        make: 'Toyota',
        transmission: 'manual',
        fuel: 'diesel',
        min_year: '2010',
        max_year: '2020',
      },
    ],
    [
      FilterKind.property,
      {
        min_price: '1500',
        max_price: '99.5',
        verified: '1',
        property_type: 'villa',
        min_bedrooms: '3',
        min_bathrooms: '2',
      },
    ],
    [
      FilterKind.farm,
      { min_price: '1500', max_price: '99.5', verified: '1', unit: 'kg', delivery: 'pickup' },
    ],
  ])('for %s sends only its own keys, in order', (kind, query) => {
    const got = all.toQuery(kind);
    expect(got).toEqual(query);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays to pin the
    // order as well.
    expect(Object.keys(got)).toEqual(Object.keys(query));
  });

  it('sends nothing for new filters; verified off adds no key', () => {
    // `FilterKind` is a string enum, so `Object.values` yields just its kinds and a new kind is
    // covered without a change here.
    for (const kind of Object.values(FilterKind))
      expect(new ListingFilters().toQuery(kind)).toEqual({});
  });

  it('keeps a value of another kind and sends it again when its kind returns', () => {
    // The kind is an argument and not part of the record, so asking for farm leaves the condition
    // in place for the later general query.
    const filters = new ListingFilters({ condition: 'new' });
    expect(filters.toQuery(FilterKind.farm)).toEqual({});
    expect(filters.count(FilterKind.farm)).toBe(0);
    expect(filters.toQuery(FilterKind.general)).toEqual({ condition: 'new' });
  });

  it('drops an empty make', () => {
    // Vehicles is the one kind that sends a make; with another kind this would pass whatever the
    // make was.
    expect(new ListingFilters({ make: '' }).toQuery(FilterKind.vehicles)).toEqual({});
  });

  it('copies every field into a record of its own', () => {
    const copy = all.copy();
    expect(copy).toEqual(all);
    // Writing to the copy and reading the original shows that the two share no field storage.
    copy.minPrice = 1;
    expect(all.minPrice).toBe(1500);
  });
});

describe('ListingFilters.count', () => {
  it.each<[string, number, Partial<ListingFilters>, FilterKind]>([
    ['a minimum price', 1, { minPrice: 10 }, FilterKind.general],
    ['a price range', 1, { minPrice: 10, maxPrice: 20 }, FilterKind.general],
    ['years and a make', 2, { minYear: 2000, maxYear: 2010, make: 'Kia' }, FilterKind.vehicles],
    [
      'the same record for general',
      0,
      { minYear: 2000, maxYear: 2010, make: 'Kia' },
      FilterKind.general,
    ],
    ['verified and a condition', 2, { verified: true, condition: 'new' }, FilterKind.parts],
  ])('%s counts %d', (_, n, values, kind) => {
    // Both years fold into one group, so two years and a make count 2; for general none of the
    // three is sent, which gives 0.
    expect(new ListingFilters(values).count(kind)).toBe(n);
  });

  it('counts at most 3, 4, 5 and 7 by kind', () => {
    // Every field is set, so each kind reaches its maximum.
    const full = new ListingFilters({
      minPrice: 1,
      maxPrice: 2,
      verified: true,
      condition: 'new',
      propertyType: 'land',
      minBedrooms: 1,
      minBathrooms: 1,
      make: 'Kia',
      transmission: 'manual',
      fuel: 'petrol',
      minYear: 1,
      maxYear: 2,
      unit: 'bag',
      delivery: 'pickup',
    });
    // Price and verified give 2 for every kind. General and parts add condition for 3; farm adds
    // unit and delivery for 4; property adds type, bedrooms and bathrooms for 5; vehicles adds
    // condition, make, gearbox, fuel and year for 7. A new filter in `toQuery` changes these
    // totals.
    expect(
      [
        FilterKind.general,
        FilterKind.parts,
        FilterKind.farm,
        FilterKind.property,
        FilterKind.vehicles,
      ].map((k) => full.count(k)),
    ).toEqual([3, 3, 4, 5, 7]);
  });
});
