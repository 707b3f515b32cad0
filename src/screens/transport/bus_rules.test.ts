/*
 * Checks the plain functions behind the bus screens: formatting of spans, money and moments, the
 * search address, the operator filter and the cancellation terms. No page is mounted and no
 * request is made; inputs go in and the returned text, path or list is compared. The one shared
 * state is the app language, which a single test changes and puts back.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { busRuleSections, busTermsLines } from './bus_before_travel';
import { busMoney, busSpan, busWhen } from './bus_formats';
import { byOperator, isTown, type RememberedPlace } from './bus_search_query';
import { busTripsPath } from './transport_api';
import { seatsLook } from './bus_journey_card';

/**
 * These are the values that add nothing to the address: any category, departure order and one
 * passenger. Tests spread this object and change only what they are about.
 */
const base = { from: '', to: '', date: null, category: 'any', sort: 'departure', passengers: 1 };

describe('bus formats', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [125, '2 h 5 min'],
  ])('spans %i minutes as %s', (m, text) => expect(busSpan(m)).toBe(text));

  it('words money and moments', () => {
    expect(busMoney(undefined, undefined)).toBe('0.00');
    expect(busMoney('2500', 'XAF')).toBe('XAF 2,500');
    expect(busWhen('not a date')).toBe('');
    expect(busWhen(undefined)).toBe('');
    // Months count from 0 in this constructor, so 1 is February. The date is built in local time,
    // which keeps the expected hour the same in every time zone.
    expect(busWhen(new Date(2025, 1, 3, 14, 30))).toBe('Mon 3 Feb, 14:30');
  });

  it("words moments in the app's language", async () => {
    await L10n.instance.setLanguage('fr');
    // The language is shared by the whole app, so it is reset even if an expectation below fails.
    onTestFinished(() => L10n.reset());
    expect(busWhen(new Date(2025, 1, 3, 14, 30))).toBe('lun. 3 févr., 14:30');
    expect(busWhen(new Date(2025, 1, 3, 14, 30), 'EEE d MMM')).toBe('lun. 3 févr.');
  });

  // Red marks scarcity: 5 seats or fewer are red, 6 are not. The count may also arrive as a
  // string.
  it.each([
    [0, 'Full', true],
    [5, '5 left', true],
    [6, '6 left', false],
    ['3', '3 left', true],
  ])('seats left %s read %s', (left, text, red) => {
    const look = seatsLook(left);
    expect(look.text).toBe(text);
    expect(look.color === 0xffd92d20).toBe(red);
  });
});

describe('journey search query', () => {
  const street: RememberedPlace = { id: 'pl_akwa', lat: 4.05, lng: 9.7, town: false };

  it('sends only what narrows the search, in order', () => {
    expect(busTripsPath(base, new Map())).toBe('/customer/bus/trips');
    expect(busTripsPath({ ...base, from: ' Douala ', to: 'Yaoundé' }, new Map())).toBe(
      '/customer/bus/trips?origin=Douala&destination=Yaound%C3%A9',
    );
    // Akwa is remembered as a place that is not a town, so its id and coordinates join the name.
    // Date, category, sort and seats all differ from the defaults and therefore appear, with month
    // 2 written as 03.
    expect(
      busTripsPath(
        {
          ...base,
          from: 'Akwa',
          date: new Date(2025, 2, 7),
          category: 'vip',
          sort: 'price',
          passengers: 2,
        },
        new Map([['Akwa', street]]),
      ),
    ).toBe(
      '/customer/bus/trips?origin=Akwa&from_place_id=pl_akwa&from_lat=4.05&from_lng=9.7&date=2025-03-07&category=vip&sort=price&seats=2',
    );
    // The same place marked as a town is sent by name alone, without id or coordinates.
    expect(
      busTripsPath({ ...base, to: 'Akwa' }, new Map([['Akwa', { ...street, town: true }]])),
    ).toBe('/customer/bus/trips?destination=Akwa');
  });

  it('counts a place as a town by its types', () => {
    // With no types to judge by, a place counts as a town. One matching word is enough:
    // administrative_area_level_1 passes by its beginning.
    expect(isTown(undefined)).toBe(true);
    expect(isTown(['administrative_area_level_1', 'political'])).toBe(true);
    expect(isTown(['route'])).toBe(false);
  });

  it('filters by operator, all when the result has none of it', () => {
    const list = [{ operator: 'A' }, { operator: 'B' }];
    expect(byOperator(list, 'B')).toEqual([{ operator: 'B' }]);
    // An operator missing from the result gives the full list, so a choice left from an earlier
    // search cannot empty the page.
    expect(byOperator(list, 'C')).toEqual(list);
  });
});

describe('bus terms', () => {
  // The fee may be a number or a numeric string. Hours are shown whole: 0.4 free hours become 0
  // and the free period is left out, while 0.5 change hours become 1. Without change_hours the
  // change line is null.
  it.each([
    [{ fee_percent: 0 }, 'Cancelling is free until departure.', null],
    [
      { fee_percent: '15', free_hours: 24 },
      'Free cancellation until 24 hours before departure. After that 15% of the fare is kept.',
      null,
    ],
    [{ fee_percent: 12.5, free_hours: 0 }, '12.5% of the fare is kept if you cancel.', null],
    [
      { fee_percent: 10, free_hours: 0.4, change_hours: 0.5 },
      '10% of the fare is kept if you cancel.',
      'You can change to another journey of the same company until 1 hours before departure.',
    ],
  ])('%j', (terms, cancel, change) => {
    expect(busTermsLines(terms)).toEqual({ cancel, change });
  });

  it('shows the sections there is something to say in', () => {
    expect(busRuleSections({})).toEqual([]);
    // Terms that are a plain word instead of an object produce no section, and the baggage text
    // still gets its own.
    expect(busRuleSections({ terms: 'strict', baggage_rules: 'One bag' })).toEqual([
      { key: 'baggage_rules', title: 'Baggage', body: 'One bag' },
    ]);
    // The line made from the terms comes first and the operator's own policy follows after a line
    // break, both in one section.
    expect(
      busRuleSections({ terms: { fee_percent: 0 }, cancellation_policy: 'Ask the agency' }),
    ).toEqual([
      {
        key: 'cancellation_policy',
        title: 'Cancellation',
        body: 'Cancelling is free until departure.\nAsk the agency',
      },
    ]);
  });
});
