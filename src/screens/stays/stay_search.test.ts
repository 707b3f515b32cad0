/*
 * Pins down the stays search value and the wording that depends on the category. The search part
 * checks the exact query text, what copyWith clears or keeps, the filter count and the date
 * arithmetic. The wording part checks how car rentals swap hotel terms for vehicle terms and how a
 * vehicle record becomes a list of facts. Searches are built from one shared hotel value, which is
 * possible because copyWith returns a new search and leaves the original alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { StaySearch } from './stay_search';
import { isRental, rentalDetails, stayCategoryName, stayText, stayTextArgs } from './stay_words';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: day(2025, 3, 5) is 5
 * March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const hotel = StaySearch.initial('hotel');
const march = { start: day(2025, 3, 5), end: day(2025, 3, 8) };

// One test switches the app to French; without the reset the English labels expected elsewhere
// would depend on test order.
afterEach(() => L10n.reset());

describe('StaySearch.query', () => {
  it('sends only category, party and page for a fresh search', () => {
    expect(hotel.query()).toBe('category=hotel&guests=2&rooms=1&page=1');
  });

  it('puts the amenities last, in the order they were added', () => {
    // The repeated 3 is dropped by copyWith. The brackets stay unencoded because the amenities are
    // appended after the other pairs have been form-encoded.
    expect(hotel.copyWith({ amenities: [3, 7, 3] }).query({ page: 2 })).toBe(
      'category=hotel&guests=2&rooms=1&page=2&amenities[]=3&amenities[]=7',
    );
  });

  // Text of only spaces counts as no text, so the q pair is left out altogether.
  it.each([
    ['   ', 'category=hotel&guests=2&rooms=1&page=1'],
    ['  Bonanjo Douala ', 'category=hotel&q=Bonanjo+Douala&guests=2&rooms=1&page=1'],
    ['Café & co', 'category=hotel&q=Caf%C3%A9+%26+co&guests=2&rooms=1&page=1'],
  ])('sends the text %j trimmed and form-encoded', (q, query) => {
    expect(hotel.copyWith({ q }).query()).toBe(query);
  });

  it('sends dates with the availability switch and drops both with the dates', () => {
    const dated = hotel.copyWith({ dates: march, availableOnly: false });
    expect(dated.query()).toBe(
      'category=hotel&check_in=2025-03-05&check_out=2025-03-08&guests=2&rooms=1&available_only=0&page=1',
    );
    // The copy still holds availableOnly as false, but the switch is written only beside dates, so
    // it vanishes with them.
    expect(dated.copyWith({ dates: null }).query()).toBe('category=hotel&guests=2&rooms=1&page=1');
  });

  it('writes bounds as decimals and the sort only when not the default', () => {
    // A whole number gains ".0", so 5000 is sent as 5000.0, while 12500.5 and 4.5 go out
    // unchanged.
    const s = hotel.copyWith({ minPrice: 5000, maxPrice: 12500.5, minRating: 4.5, sort: 'rating' });
    expect(s.query()).toBe(
      'category=hotel&guests=2&rooms=1&min_price=5000.0&max_price=12500.5&min_rating=4.5&sort=rating&page=1',
    );
    expect(s.copyWith({ sort: 'relevance' }).query()).not.toContain('sort=');
  });
});

describe('StaySearch.copyWith', () => {
  it('clears a bound on an explicit null but keeps the text on null', () => {
    const s = hotel.copyWith({ q: 'Akwa', minPrice: 100, maxPrice: 200 });
    // The two nulls act differently: minPrice is looked up by whether its key is present, so null
    // clears it, while q falls back to the old value on null. maxPrice has no key here and stays
    // 200.
    const next = s.copyWith({ minPrice: null, q: null });
    expect(next.minPrice).toBeNull();
    expect(next.maxPrice).toBe(200);
    expect(next.q).toBe('Akwa');
    expect(next.category).toBe('hotel');
    expect(s.minPrice).toBe(100);
  });
});

describe('StaySearch.activeFilters', () => {
  // A minimum and maximum price together count as one filter, and any number of amenities as one.
  // The second row is therefore price, rating and amenities, 3 in all; sort and dates add nothing.
  it.each([
    [{ minPrice: 1, maxPrice: 2 }, 1],
    [{ maxPrice: 2, minRating: 4, amenities: [1] }, 3],
    [{ sort: 'price', dates: march }, 0],
  ])('%j counts %i', (changes, count) => {
    expect(hotel.copyWith(changes).activeFilters).toBe(count);
  });
});

describe('StaySearch dates', () => {
  it('labels the dates with nights, days for a car rental', () => {
    expect(hotel.datesLabel()).toBe('Add dates');
    expect(hotel.copyWith({ dates: march }).datesLabel()).toBe('5 Mar - 8 Mar · 3 nights');
    expect(StaySearch.initial('car_rental').copyWith({ dates: march }).datesLabel()).toBe(
      '5 Mar - 8 Mar · 3 days',
    );
  });

  // From 29 to 31 March 2025 only 47 hours pass in a zone that moves its clocks forward. The count
  // compares calendar days rebuilt in UTC, so the result is still 2.
  it('counts calendar days across a month end and a clock change', () => {
    expect(
      hotel.copyWith({ dates: { start: day(2026, 1, 30), end: day(2026, 2, 1) } }).nights,
    ).toBe(2);
    // Europe's spring change falls on this night wherever the test runs.
    expect(
      hotel.copyWith({ dates: { start: day(2025, 3, 29), end: day(2025, 3, 31) } }).nights,
    ).toBe(2);
    expect(hotel.nights).toBe(0);
  });

  it('writes local days, never shifted through UTC', () => {
    // The two times sit at the edges of a day: east of UTC the first is still 31 December in UTC,
    // and west of it the second is already 1 January.
    expect(StaySearch.iso(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
    expect(StaySearch.iso(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });
});

describe('the wording switch', () => {
  it('switches table texts for car rentals only', () => {
    expect(isRental('car_rental')).toBe(true);
    expect(isRental(null)).toBe(false);
    expect(stayText('Rooms', 'car_rental')).toBe('Vehicles');
    expect(stayText('Rooms', 'hotel')).toBe('Rooms');
    // A text without a car rental counterpart comes back unchanged, even for a rental.
    expect(stayText('Check-in and check-out', 'car_rental')).toBe('Check-in and check-out');
    // The wording is switched before the numbers are filled in, so the lookup uses the text with
    // its placeholders. No plural is formed: one vehicle still reads "1 vehicles".
    expect(stayTextArgs('{g} guests · {r} rooms', 'car_rental', { g: 3, r: 1 })).toBe(
      '3 passengers · 1 vehicles',
    );
  });

  it('names the categories, unknown keys as motels', () => {
    expect(['hotel', 'guest_house', 'car_rental', 'lodge'].map(stayCategoryName)).toEqual([
      'Hotels',
      'Guest Houses',
      'Car Rental',
      'Motels',
    ]);
    // An unknown category is named as a motel but keeps the ordinary room wording.
    expect(stayText('Rooms', 'lodge')).toBe('Rooms');
  });

  it('translates after switching', async () => {
    await L10n.instance.setLanguage('fr');
    expect(stayText('Rooms', 'car_rental')).toBe('Véhicules');
    // Month names and the nights text both follow the language, though the search itself was
    // created before the switch.
    expect(hotel.copyWith({ dates: march }).datesLabel()).toMatch(/^5 mars - 8 mars · 3 nuits$/);
  });
});

describe('rentalDetails', () => {
  // The order is set by rentalDetails and not by the record: licence_required comes first in the
  // input but seventh in the result.
  it('lists every fact in order', () => {
    expect(
      rentalDetails(
        {
          licence_required: true,
          deposit: 100000,
          transmission: 'automatic',
          fuel: 'diesel',
          doors: 4,
          with_driver: true,
          mileage_km_per_day: 250.5,
          min_driver_age: 23,
        },
        'XAF',
      ),
    ).toEqual([
      'Automatic',
      'Diesel',
      '4 doors',
      'Driver included',
      '250.5 km per day',
      'Driver aged 23 or over',
      'Driving licence required',
      'Deposit XAF 100,000 at pick-up',
    ]);
  });

  // Absent and false differ for the driver: only an explicit false gives "Self-drive". A deposit
  // or mileage of 0, the fuel "gas" and a licence that is not required add no line.
  it.each([
    [null, []],
    [{}, []],
    [{ with_driver: false }, ['Self-drive']],
    [{ deposit: 0, mileage_km_per_day: 0, fuel: 'gas', licence_required: false }, []],
  ])('%j gives %j', (vehicle, facts) => {
    expect(rentalDetails(vehicle, 'XAF')).toEqual(facts);
  });
});
