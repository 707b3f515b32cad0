/*
 * Checks the summary's rules and the dash layout as plain functions, without drawing a page. Most
 * cases hand over raw trip records with numbers as text, nulls or missing keys, because the rules
 * read the record directly and must settle on a fallback. The amount goes through `Trip.fromJson`
 * first, as `summaryAmount` takes the parsed model.
 */
import { describe, expect, it, vi } from 'vitest';
import { phoneClock } from '../../l10n/phone_clock';
import { Trip } from '../../models/trip';
import { tripJson } from '../../test_support/test_factories';
import { dashRects } from './trip_summary_paint';
import {
  canTip,
  dateLine,
  fareLineIcon,
  paymentLook,
  routeLayers,
  summaryAmount,
  supportLabel,
  tipArguments,
  tripTime,
} from './trip_summary_rules';

describe('trip summary rules', () => {
  // The last case gives the estimate as text and leaves the final fare to the factory's record; it
  // also shows that USD keeps two decimals where XAF has none.
  it.each([
    [{ fare_final: 1000, fare_estimate: 950 }, 'XAF 1,000'],
    [{ fare_final: null, fare_estimate: 950 }, 'XAF 950'],
    [{ fare_estimate: '1250.4', currency: 'USD' }, 'USD 1,250.40'],
  ])('shows the final fare, else the estimate: %j', (fields, shown) => {
    expect(summaryAmount(Trip.fromJson(tripJson(fields)))).toBe(shown);
  });

  it('dates the ride by its end, else its request, and leaves an unreadable time out', () => {
    expect(
      tripTime({ completed_at: '2025-03-05T14:32:00Z', requested_at: '2025-03-05T14:05:00Z' }),
    ).toEqual(new Date('2025-03-05T14:32:00Z'));
    expect(tripTime({ requested_at: '2025-03-05T14:05:00Z' })).toEqual(
      new Date('2025-03-05T14:05:00Z'),
    );
    // Unreadable text is passed over like a missing key, so both keys are tried before the answer
    // is null.
    expect(tripTime({ completed_at: 'soon', requested_at: 'later' })).toBeNull();
    expect(tripTime({})).toBeNull();
  });

  it.each([
    // app language, phone's hour cycle, line
    ['en', 'h12', '3 Mar, 2025 (Mon) at 9:05 AM', '29 Dec, 2024 (Sun) at 9:40 PM'],
    ['en', 'h23', '3 Mar, 2025 (Mon) at 09:05', '29 Dec, 2024 (Sun) at 21:40'],
    ['fr', 'h12', '3 Mar, 2025 (Mon) at 9:05 AM', '29 Dec, 2024 (Sun) at 9:40 PM'],
    ['fr', 'h23', '3 Mar, 2025 (Mon) at 09:05', '29 Dec, 2024 (Sun) at 21:40'],
  ] as const)(
    'writes the date line in English with the phone clock (%s, %s)',
    (locale, cycle, morning, evening) => {
      // The clock is pinned because `dateLine` follows the phone's setting, which would otherwise
      // vary with the machine running the test.
      vi.spyOn(phoneClock, 'hourCycle').mockReturnValue(cycle);
      // Time formatting may put a no-break space before AM or PM; each kind of space is made a
      // plain one before comparing.
      const plain = (text: string) => text.replace(/\s/g, ' ');
      // Months count from zero, so 2 is March. The date is built in local time, which keeps 9:05
      // the same in any time zone.
      expect(plain(dateLine(new Date(2025, 2, 3, 9, 5), locale))).toBe(morning);
      expect(plain(dateLine(new Date(2024, 11, 29, 21, 40), locale))).toBe(evening);
    },
  );

  // "parking" has no case of its own in `fareLineIcon` and stands for unknown kinds.
  it.each([
    ['base', 'directions_car_filled_rounded'],
    ['toll', 'toll_rounded'],
    ['discount', 'local_offer_outlined'],
    ['return', 'u_turn_left_rounded'],
    ['parking', 'radio_button_unchecked_rounded'],
  ])('gives the fare line kind %s the icon %s', (kind, icon) => {
    expect(fareLineIcon(kind)).toBe(icon);
  });

  // "voucher" is not a known code, so it shows that the cash look is the fallback.
  it.each([
    ['card', 'Card Payment'],
    ['wallet', 'Wallet Payment'],
    ['pawapay', 'Mobile Money Payment'],
    ['campay', 'Mobile Money Payment'],
    ['corporate', 'Company Payment'],
    ['corporate_credit', 'Company Payment'],
    ['company', 'Company Payment'],
    ['cash', 'Cash Payment'],
    ['voucher', 'Cash Payment'],
  ])('titles the payment method %s as %s', (code, title) => {
    expect(paymentLook(code).title).toBe(title);
  });

  it('labels the trip for the support pages, trimmed when it has no number', () => {
    expect(supportLabel({ trip_number: 'T-007' })).toBe('trip T-007');
    expect(supportLabel({})).toBe('trip');
  });

  // Text "0" and the unreadable "n/a" both count as no tip. A tip of 200, one already sent from
  // here, or a null or absent driver each take the offer away.
  it.each([
    [{ driver_id: 21 }, false, true],
    [{ driver_id: 21, tip_amount: '0' }, false, true],
    [{ driver_id: 21, tip_amount: 'n/a' }, false, true],
    [{ driver_id: 21, tip_amount: 200 }, false, false],
    [{ driver_id: 21 }, true, false],
    [{ driver_id: null }, false, false],
    [{}, false, false],
  ])('offers a tip for %j (sent here: %s): %s', (raw, sent, offered) => {
    expect(canTip(raw, sent)).toBe(offered);
  });

  // Text "1000" comes out as the number 1000 and wins over the estimate of 900; with no readable
  // fare the result is 0, and a missing currency becomes an empty string.
  it('hands the tip sheet the raw currency and fare', () => {
    expect(tipArguments({ currency: 'XAF', fare_final: '1000', fare_estimate: 900 })).toEqual({
      currency: 'XAF',
      fare: 1000,
    });
    expect(tipArguments({ fare_estimate: 900 })).toEqual({ currency: '', fare: 900 });
    expect(tipArguments({ fare_estimate: 'free' })).toEqual({ currency: '', fare: 0 });
  });

  it('maps the pickup only, without a line, when the drop-off point is not known', () => {
    // One coordinate alone does not make a drop-off point: the latitude is there, the longitude is
    // not.
    const without = routeLayers({ pickup_lat: '4.03', pickup_lng: 9.69, dropoff_lat: 4.05 });
    expect(without.markers).toEqual([
      { point: { lat: 4.03, lng: 9.69 }, color: 0xff0e7c3d, glyph: 'pickup', rotation: 0 },
    ]);
    expect(without.polylines).toEqual([]);
    expect(without.fitPoints).toEqual([{ lat: 4.03, lng: 9.69 }]);

    const both = routeLayers({
      pickup_lat: 4.03,
      pickup_lng: 9.69,
      dropoff_lat: 4.05,
      dropoff_lng: 9.76,
    });
    expect(both.markers.map((m) => [m.glyph, m.color])).toEqual([
      ['pickup', 0xff0e7c3d],
      ['dropoff', 0xffd92d20],
    ]);
    expect(both.polylines).toHaveLength(1);
    expect(both.polylines[0]!.points).toEqual([
      { lat: 4.03, lng: 9.69 },
      { lat: 4.05, lng: 9.76 },
    ]);
    // A pickup without coordinates falls back to 0, 0 instead of null, so the map has a point to
    // work with.
    expect(routeLayers({}).pickup).toEqual({ lat: 0, lng: 0 });
  });

  it('draws only whole dashes, the first one gap below the top', () => {
    const dashes = dashRects(28, 70, { width: 4, dash: 11, gap: 9 });
    // Each step is 11 + 9 = 20. A fourth dash at 69 would end at 80, past the height of 70.
    expect(dashes.map((d) => d.y)).toEqual([9, 29, 49]);
    expect(dashes[0]).toEqual({ x: 12, y: 9, width: 4, height: 11 });
    // One pixel short: the first dash would run from 9 to 20.
    expect(dashRects(28, 19, { width: 4, dash: 11, gap: 9 })).toEqual([]);
  });
});
