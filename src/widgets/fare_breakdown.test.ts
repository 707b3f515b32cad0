/*
 * Feeds trip records through Trip.fromJson into FareBreakdown.lines and compares the result as
 * [kind, label, value] triples, so the order of the lines is checked as well as their text. The
 * language is shared state that the last case switches to French, hence the reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../l10n/l10n';
import type { JsonMap } from '../models/json_read';
import { Trip } from '../models/trip';
import { FareBreakdown } from './fare_breakdown';

afterEach(() => L10n.reset());

/**
 * A minimum of 0 can never exceed the computed fare, so the minimum line appears only where a case
 * overrides it.
 */
const car = { base_fare: 500, price_per_km: 200, price_per_min: 25, minimum_fare: 0 };
const lines = (extra: JsonMap) =>
  FareBreakdown.lines(
    Trip.fromJson({ id: 1, currency: 'XAF', pickup_address: 'Akwa', ...extra }),
  ).map((line) => [line.kind, line.label, line.value]);

describe('FareBreakdown.lines', () => {
  // The amount uses the exact distance, 4.25 × 200 = 850, while the label rounds it to 4.3.
  it('explains a metered trip with every extra', () => {
    expect(
      lines({
        vehicle_type: car,
        distance_km: 4.25,
        duration_minutes: 12,
        is_round_trip: true,
        idle_minutes: 6,
        idle_fee: 300,
        in_transit_wait_minutes: 4,
        in_transit_wait_fee: 200,
        surcharge: 150,
        price_breakdown: { lines: [{ code: 'toll', amount: 500 }] },
        is_pooled: true,
        pool_discount: 250,
        discount: 100,
      }),
    ).toEqual([
      ['return', 'Return location', 'Akwa'],
      ['base', 'Base fare', 'XAF 500'],
      ['distance', 'Distance (4.3 km)', 'XAF 850'],
      ['time', 'Time (12 min)', 'XAF 300'],
      ['waiting', 'Pickup waiting fee (6 min)', 'XAF 300'],
      ['waiting', 'In-transit waiting fee (4 min)', 'XAF 200'],
      ['surcharge', 'Surcharge', 'XAF 150'],
      ['toll', 'Road toll', 'XAF 500'],
      ['discount', 'Shared ride discount', '-XAF 250'],
      ['discount', 'Discount', '-XAF 100'],
    ]);
  });

  // 500 + 0 × 200 + 2 × 25 = 550, which is below the minimum of 1000.
  it('raises a short trip to the minimum and shows a missing distance as 0.0 km', () => {
    expect(lines({ vehicle_type: { ...car, minimum_fare: 1000 }, duration_minutes: 2 })).toEqual([
      ['base', 'Base fare', 'XAF 500'],
      ['distance', 'Distance (0.0 km)', 'XAF 0'],
      ['time', 'Time (2 min)', 'XAF 50'],
      ['minimum', 'Minimum fare (raised from XAF 550)', 'XAF 1,000'],
    ]);
  });

  it.each([
    [false, 'Full-Day Fare'],
    [true, 'Round Trip Fare'],
  ])('gives an intercity trip (round trip %s) one flat line', (roundTrip, label) => {
    // Neither the 200 km nor the minimum of 90000 may show up in the result.
    const shown = lines({
      vehicle_type: { ...car, is_intercity: true, minimum_fare: 90000 },
      distance_km: 200,
      is_round_trip: roundTrip,
    });
    expect(shown.filter(([kind]) => kind !== 'return')).toEqual([['base', label, 'XAF 500']]);
  });

  // The toll is read here from meta, as a string, instead of from a breakdown line.
  it('has no fare lines without a vehicle type, and translates only the toll', async () => {
    await L10n.instance.setLanguage('fr');
    expect(lines({ surcharge: 80, price_breakdown: { meta: { toll: '400' } } })).toEqual([
      ['surcharge', 'Surcharge', 'XAF 80'],
      ['toll', 'Péage', 'XAF 400'],
    ]);
  });
});
