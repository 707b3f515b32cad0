/*
 * Checks the listing form's pure functions without rendering anything: how a form starts or is
 * filled, which kind and errors it gets, and what a save sends. The cases share one small category
 * tree, and the form helper builds a listing that already passes the rules for general goods. Each
 * case then changes just the values it is about. Many expectations compare whole objects, so an
 * extra error or attribute fails them as much as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceCategory } from '../../models/service_category';
import {
  attributesOf,
  fieldErrors,
  formOf,
  freshForm,
  kindOf,
  pointText,
  requestBody,
  type ListingForm,
  type TextKey,
} from './post_listing_model';

/**
 * The slug matters as much as the name here, because the kind, farm, parts and accessories
 * decisions read it.
 */
const cat = (id: number, name: string, slug: string, children: ServiceCategory[] = []) =>
  new ServiceCategory({
    id,
    name,
    slug,
    icon: null,
    description: null,
    domain: 'listing',
    isVirtual: false,
    children,
  });

/**
 * Ids are unique across the whole tree, so an expected id points at exactly one category.
 */
const GOODS = cat(30, 'General Items', 'general-items', [cat(31, 'Phones', 'phones')]);
const FARM = cat(40, 'Farm Products', 'farm-produce');
const PARTS = cat(50, 'Car Parts', 'spare-parts');
/**
 * Kept in a constant of its own so that a case can pass it as the sub-category under VEHICLES.
 */
const ACCESSORIES = cat(63, 'Accessories', 'vehicles-accessories');
const VEHICLES = cat(60, 'Vehicles', 'vehicles', [cat(61, 'Cars', 'cars'), ACCESSORIES]);
const HOMES = cat(70, 'Real Estate', 'real-estate', [cat(71, 'Houses', 'houses')]);
const TREE = [GOODS, FARM, PARTS, VEHICLES, HOMES];

/**
 * Starts in the general section, whose first allowed category is GOODS, and adds the condition,
 * title and price the rules ask for. Text values belong in the second argument: texts is written
 * after change is spread, so a texts entry inside change would be replaced.
 */
function form(change: Partial<ListingForm> = {}, texts: Partial<Record<TextKey, string>> = {}) {
  const base = freshForm(TREE, 'general', false);
  return {
    ...base,
    condition: 'used',
    ...change,
    texts: { ...base.texts, title: 'A fine thing', price: '1500', ...texts },
  };
}

describe('starting the form', () => {
  // The first row shows the general-only flag overriding a valid section; the last shows an
  // unknown key, "rentals", falling back to general.
  it.each([
    ['property_rent', true, 'general', 'sale', [30, 40, 50, 60]],
    ['property_rent', false, 'property_rent', 'rent', [70]],
    ['property_sale', false, 'property_sale', 'sale', [70]],
    ['rentals', false, 'general', 'sale', [30, 40, 50, 60]],
  ])('section %s (general only %s) starts in %s', (section, only, start, type, tops) => {
    const f = freshForm(TREE, section, only);
    expect([f.section, f.listingType]).toEqual([start, type]);
    expect(f.top?.id).toBe(tops[0]);
    expect(f.sub).toBeNull();
  });

  it('has no top category when none is allowed, and then shows the general fields', () => {
    // GOODS is not a property category, so the filter for a property section leaves an empty list.
    const f = freshForm([GOODS], 'property_sale', false);
    expect(f.top).toBeNull();
    expect(kindOf(f)).toBe('general');
  });

  it('fills an edited listing, finding a child category under its parent', () => {
    // The values are awkward on purpose: a zero price, a longitude that is no number, furnished as
    // text instead of a boolean, and a bulk list whose first entry is not an object.
    const f = formOf(
      {
        id: 9,
        service_category_id: 71,
        title: 'Villa',
        price: '0',
        deposit_amount: '50000',
        lat: '4.05',
        lng: 'x',
        listing_type: 'rent',
        attributes: {
          property_type: 'villa',
          furnished: 'true',
          compatible_makes: ['Toyota', 'Kia'],
          bulk_prices: ['no', { min_quantity: 10, price: 400 }],
        },
      },
      TREE,
    );
    // The section is "general" even though the listing is a property; formOf does not derive it
    // from the category.
    expect([f.top?.id, f.sub?.id, f.section]).toEqual([70, 71, 'general']);
    expect([f.texts.price, f.texts.deposit]).toEqual(['', '50000']);
    expect([f.lat, f.lng]).toEqual([4.05, null]);
    expect([f.listingType, f.propertyType, f.furnished]).toEqual(['rent', 'villa', false]);
    expect([f.texts.fitsMakes, f.texts.bulkFrom, f.texts.bulkPrice]).toEqual([
      'Toyota, Kia',
      '10',
      '400',
    ]);
    // None of these four is in the listing, so each takes its value from CHOICE_STARTS.
    expect([f.transmission, f.unit, f.delivery, f.pricePeriod]).toEqual([
      'manual',
      'kg',
      'pickup',
      'month',
    ]);
  });

  it('finds no category for an unknown id', () => {
    expect(formOf({ id: 9, service_category_id: 999 }, TREE).top).toBeNull();
  });
});

describe('kinds and rules', () => {
  it('treats vehicle accessories as general goods', () => {
    // The sub-category's slug wins over its parent; with no sub-category the same parent gives a
    // car.
    expect(kindOf({ top: VEHICLES, sub: ACCESSORIES })).toBe('general');
    expect(kindOf({ top: VEHICLES, sub: null })).toBe('car');
  });

  // Columns are the name, form changes, text changes and the complete error map. "  abcd  " is
  // eight characters long but four after trimming, so it fails the minimum of five.
  it.each([
    ['a short title with spaces', {}, { title: '  abcd  ' }, { title: 'At least 5 characters' }],
    ['a zero price', {}, { price: '0' }, { price: 'Enter a price' }],
    ['a price of letters', {}, { price: 'abc' }, { price: 'Enter a price' }],
    ['no condition', { condition: null }, {}, { condition: 'Choose a condition' }],
    ['farm produce without condition', { condition: null, top: FARM }, {}, {}],
    [
      'a car without its fields',
      { top: VEHICLES },
      { year: '2012' },
      { make: 'Required', model: 'Required', mileage: 'Required' },
    ],
    [
      'a studio without bathrooms',
      { top: HOMES, propertyType: 'studio' },
      { bedrooms: '1', area: '30' },
      { bathrooms: 'Required' },
    ],
    ['land needs only the area', { top: HOMES, propertyType: 'land' }, { area: '500' }, {}],
  ])('%s', (_, change, texts, errors) => {
    expect(fieldErrors(form(change, texts))).toEqual(errors);
  });
});

describe('the request body', () => {
  it('puts the category first on a create only, the sub-category before the top', () => {
    const f = form({ top: GOODS, sub: GOODS.children[0]! });
    // Object.keys follows insertion order for such names, so this pins the category as the first
    // key written. The id is 31, the child's, not 30.
    expect(Object.keys(requestBody(f, ' Akwa ', true))[0]).toBe('service_category_id');
    expect(requestBody(f, ' Akwa ', true)).toMatchObject({
      service_category_id: 31,
      listing_type: 'sale',
      title: 'A fine thing',
      price: 1500,
      condition: 'used',
      address: 'Akwa',
      attributes: {},
    });
    expect(requestBody(f, '', false)).not.toHaveProperty('service_category_id');
  });

  // A blank deposit is left out, an unreadable one is sent as 0, and surrounding spaces are
  // ignored.
  it.each([
    ['', undefined],
    ['abc', 0],
    [' 25000 ', 25000],
  ])('a rental with the deposit %j sends %j', (deposit, sent) => {
    const body = requestBody(form({ listingType: 'rent' }, { deposit }), '', true);
    expect(body['price_period']).toBe('month');
    expect(body['deposit_amount']).toBe(sent);
  });

  it('a sale sends neither period nor deposit, and a point only when set', () => {
    // The deposit text is filled in to show that the listing type, not an empty field, keeps it
    // out.
    const body = requestBody(form({}, { deposit: '100' }), '', true);
    expect(body).not.toHaveProperty('price_period');
    expect(body).not.toHaveProperty('deposit_amount');
    expect(body).not.toHaveProperty('lat');
    expect(requestBody(form({ lat: 4.05, lng: 9.7 }), '', true)).toMatchObject({
      lat: 4.05,
      lng: 9.7,
    });
  });

  it('keeps an edited condition whatever the kind, and sends "new" for farm produce', () => {
    // The rules demand no condition for a car, yet one that is already set still goes out.
    expect(requestBody(form({ top: VEHICLES, condition: 'used' }), '', false)['condition']).toBe(
      'used',
    );
    expect(requestBody(form({ top: FARM, condition: null }), '', true)['condition']).toBe('new');
  });

  it.each([
    ['both bulk fields', { bulkFrom: '10', bulkPrice: '450' }, [{ min_quantity: 10, price: 450 }]],
    ['a zero bulk price', { bulkFrom: '10', bulkPrice: '0' }, undefined],
    ['one bulk field', { bulkFrom: '10' }, undefined],
  ])('farm produce with %s', (_, texts, bulk) => {
    // "lots" does not read as a number, so the stock is dropped, while the decimal 2.5 is accepted
    // as a minimum order. The brand text is present but has no place in a farm listing.
    const a = attributesOf(
      form({ top: FARM, unit: 'bag' }, { ...texts, minOrder: '2.5', stock: 'lots', brand: 'x' }),
    );
    expect(a).toMatchObject({ unit: 'bag', min_quantity: 2.5, delivery: 'pickup' });
    expect(a).not.toHaveProperty('stock_quantity');
    expect(a).not.toHaveProperty('brand');
    expect(a['bulk_prices']).toEqual(bulk);
  });

  it('splits the fitting makes and drops empty pieces; only commas send none', () => {
    const a = attributesOf(
      form(
        { top: PARTS },
        { fitsMakes: ' Toyota , ,Kia ', fitsModels: ' , ,', yearFrom: '2010', yearTo: 'soon' },
      ),
    );
    // The models text held nothing but commas and spaces, and "soon" is no whole number, so
    // neither leaves a key behind.
    expect(a).toEqual({ compatible_makes: ['Toyota', 'Kia'], year_from: 2010 });
  });

  // "12k" fails the whole-number test. The mileage key stays with null, unlike optional fields,
  // which disappear when unreadable.
  it('sends a car with a mileage that is no number as null, and no fields of other kinds', () => {
    const a = attributesOf(
      form(
        { top: VEHICLES },
        { make: ' Toyota ', model: 'Yaris', year: '2015', mileage: '12k', brand: 'x', area: '9' },
      ),
    );
    expect(a).toEqual({
      make: 'Toyota',
      model: 'Yaris',
      year: 2015,
      mileage_km: null,
      transmission: 'manual',
      fuel: 'petrol',
    });
  });

  // Land has no room counts at all, whereas a villa sends both, with "two" turning into 0.
  it.each([
    ['land', {}, { property_type: 'land', area_sqm: 500, furnished: false }],
    [
      'villa',
      { bedrooms: '4', bathrooms: 'two' },
      { property_type: 'villa', bedrooms: 4, bathrooms: 0, area_sqm: 500, furnished: false },
    ],
  ])('a %s', (type, texts, attributes) => {
    expect(
      attributesOf(form({ top: HOMES, propertyType: type }, { area: '500', ...texts })),
    ).toEqual(attributes);
  });

  it('shows the point with three decimals', () => {
    // 4.05111 rounds down to 4.051 and 9.76789 up to 9.768; one missing coordinate is enough for
    // no text.
    expect(pointText(4.05111, 9.76789)).toBe('4.051, 9.768');
    expect(pointText(null, 9)).toBeNull();
  });
});
