/*
 * Covers reading a menu item from JSON and the prices worked out from it. The first group feeds
 * maps through the item helper, which supplies the two required ids, and checks the stored fields,
 * the accepted value forms and the shapes that throw. The second group fixes the price at 1000 and
 * varies the discount and its time window. Both groups share a clock stopped at one instant, since
 * the discount getters compare against the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { MenuItem } from './menu_item';

const now = new Date('2024-06-15T12:00:00Z');

// The promotion getters read Date.now(), so a real clock would make the fixed June 2024 dates fall
// outside their window. The stubbed host gives photoUrl a known address to be compared with.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  vi.stubEnv('VITE_API_HOST', 'https://api.zalvo.test');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * The given map is spread last, so a row can replace an id; { id: undefined } overwrites the 1 and
 * reads as a missing id.
 */
function item(json: JsonMap): MenuItem {
  return MenuItem.fromJson({ id: 1, store_id: 2, ...json });
}

describe('MenuItem.fromJson', () => {
  it('gives the defaults for a map with only its ids', () => {
    const read = item({});
    // The getters live on the prototype and are not copied by the spread, so this compares stored
    // fields only; derived values are checked separately below.
    expect({ ...read }).toEqual({
      id: 1,
      name: '',
      description: null,
      photo: null,
      price: 0,
      discountPrice: null,
      isAvailable: false,
      variants: [],
      addons: [],
      trackStock: false,
      stockQuantity: null,
      promoStartsAt: null,
      promoEndsAt: null,
      specs: null,
      requiresPrescription: false,
      medicineCategoryId: null,
    });
    expect(read.photoUrl).toBeNull();
    expect(read.hasOptions).toBe(false);
  });

  // Also shows the lenient forms: the price text '12500' becomes 12500, stock 4.9 is cut to 4, and
  // the second variant's name 3 becomes '3' with a missing price change read as 0.
  it('reads every field of a full item', () => {
    const read = item({
      id: 77,
      name: 'Brake pad',
      description: 'Front axle',
      photo: 'menu/77.jpg',
      price: '12500',
      discount_price: 11000,
      is_available: true,
      variants: [{ name: 'Large', price_delta: '500' }, { name: 3 }],
      addons: [{ name: 'Fitting', price: 2000 }],
      track_stock: true,
      stock_quantity: 4.9,
      promo_starts_at: '2024-06-01T00:00:00Z',
      promo_ends_at: '2024-06-30T00:00:00Z',
      specs: { brand: 'Bosch' },
      requires_prescription: true,
      medicine_category_id: 8,
    });
    expect(read).toMatchObject({
      id: 77,
      name: 'Brake pad',
      description: 'Front axle',
      photo: 'menu/77.jpg',
      price: 12500,
      discountPrice: 11000,
      isAvailable: true,
      variants: [
        { name: 'Large', priceDelta: 500 },
        { name: '3', priceDelta: 0 },
      ],
      addons: [{ name: 'Fitting', price: 2000 }],
      trackStock: true,
      stockQuantity: 4,
      requiresPrescription: true,
      medicineCategoryId: 8,
    });
    expect(read.promoStartsAt?.toISOString()).toBe('2024-06-01T00:00:00.000Z');
    expect(read.promoEndsAt?.toISOString()).toBe('2024-06-30T00:00:00.000Z');
    expect(read.specs?.brand).toBe('Bosch');
    expect(read.photoUrl).toBe('https://api.zalvo.test/storage/menu/77.jpg');
    expect(read.hasOptions).toBe(true);
    // 11000 is below 12500 and the clock stands at 15 June, inside the 1 to 30 June window, so the
    // discount price is the one shown.
    expect(read.displayPrice).toBe(11000);
  });

  it('names a variant or add-on without a name with the empty text', () => {
    const read = item({ variants: [{ price_delta: 100 }], addons: [{ name: null, price: 50 }] });
    expect(read.variants).toEqual([{ name: '', priceDelta: 100 }]);
    expect(read.addons).toEqual([{ name: '', price: 50 }]);
    expect(read.hasOptions).toBe(true);
  });

  // Only true and the number 1 count as yes; the texts '1' and 'true' do not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
  ])('"requires_prescription": %j gives %s', (value, requires) => {
    expect(item({ requires_prescription: value }).requiresPrescription).toBe(requires);
  });

  it.each<[unknown]>([[undefined], [null], [{ brand: ' ', compatible_makes: [] }], [[]]])(
    'has no specs for "specs": %j',
    (value) => {
      expect(item({ specs: value }).specs).toBeNull();
    },
  );

  it('reads promotion times from any value text form, unparsable ones as none', () => {
    // A number is read through its digits, here an ISO date in basic form.
    const read = item({ promo_starts_at: 20240601, promo_ends_at: 'next week' });
    // Months count from 0 here, so 5 is June. The digits carry no time zone, and the expected
    // moment is midnight in local time, not UTC.
    expect(read.promoStartsAt).toEqual(new Date(2024, 5, 1));
    expect(read.promoEndsAt).toBeNull();
  });

  // Leniency differs by field: a price may be a text, but a stock quantity of '4' fails; a
  // variant's name may be a number, but the item's own name may not.
  it.each<[string, JsonMap]>([
    ['no id', { id: undefined }],
    ['a text id', { id: '1' }],
    ['no store id', { store_id: undefined }],
    ['a fractional store id', { store_id: 2.5 }],
    ['a name that is not a string', { name: 12 }],
    ['a photo that is not a string', { photo: 12 }],
    ['variants that are not a list', { variants: { name: 'Large' } }],
    ['a variant that is not a map', { variants: ['Large'] }],
    ['an add-on that is not a map', { addons: [null] }],
    ['a stock quantity as text', { stock_quantity: '4' }],
    ['a medicine category as text', { medicine_category_id: '8' }],
    ['makes in specs that are not a list', { specs: { compatible_makes: 'Toyota' } }],
  ])('fails the record with %s', (_, json) => {
    expect(() => item(json)).toThrow(JsonRecordError);
  });
});

describe('MenuItem discount', () => {
  const day = 24 * 60 * 60 * 1000;
  // The table below is built before beforeEach sets the clock, so offsets count from the fixed now
  // instead of Date.now(). at(0) is exactly the moment the tests run at.
  const at = (offset: number) => new Date(now.getTime() + offset).toISOString();

  // A discount must be strictly lower: at 1000 against 1000 there is none. The last two rows pin
  // the inclusive ends, where a window starting or ending at this very millisecond is still
  // active.
  it.each<[string, JsonMap, boolean, number]>([
    ['a lower discount price', { discount_price: 800 }, true, 800],
    ['a discount price equal to the price', { discount_price: 1000 }, false, 1000],
    ['a discount price above the price', { discount_price: 1200 }, false, 1000],
    ['no discount price', {}, false, 1000],
    [
      'a promotion that starts tomorrow',
      { discount_price: 800, promo_starts_at: at(day) },
      false,
      1000,
    ],
    [
      'a promotion that ended yesterday',
      { discount_price: 800, promo_ends_at: at(-day) },
      false,
      1000,
    ],
    [
      'a promotion running now',
      { discount_price: 800, promo_starts_at: at(-day), promo_ends_at: at(day) },
      true,
      800,
    ],
    ['a promotion that starts now', { discount_price: 800, promo_starts_at: at(0) }, true, 800],
    ['a promotion that ends now', { discount_price: 800, promo_ends_at: at(0) }, true, 800],
  ])('with %s', (_, json, hasDiscount, displayPrice) => {
    const read = item({ price: 1000, ...json });
    expect(read.hasDiscount).toBe(hasDiscount);
    expect(read.displayPrice).toBe(displayPrice);
  });

  // One item object is asked three times. Its window ends 1000 ms ahead: at 1000 ms the end still
  // counts as inside, at 1001 ms it has passed and the price returns to 1000. A result stored at
  // reading time would fail here.
  it('looks at the clock at each call', () => {
    const read = item({ price: 1000, discount_price: 800, promo_ends_at: at(1000) });
    expect(read.promoActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(read.promoActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(read.promoActive).toBe(false);
    expect(read.displayPrice).toBe(1000);
  });
});
