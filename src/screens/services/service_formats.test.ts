/*
 * Pins down the exact texts and lists the service formatters give, for good input as well as for
 * missing or malformed input. Most cases are tables in which a row holds the input and the
 * expected result.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { serviceDateTime, serviceMoney, servicePhotos, serviceUnitWord } from './service_formats';

describe('serviceMoney', () => {
  // The currency sets the decimals: '2500.6' in XAF rounds to 2,501, while 1234.5 in EUR is filled
  // up to two places.
  it.each([
    [12500, 'XAF', 'XAF 12,500'],
    [1234.5, 'EUR', 'EUR 1,234.50'],
    [-1500, 'XAF', 'XAF -1,500'],
    ['abc', 'XOF', 'XOF 0'],
    [null, 'XOF', 'XOF 0'],
    [1000000, 'XAF', 'XAF 1,000,000'],
    ['2500.6', 'XAF', 'XAF 2,501'],
    [5, '', '5.00'],
  ])('%s in %s gives %s', (amount, currency, text) => {
    expect(serviceMoney(amount, currency)).toBe(text);
  });
});

describe('serviceUnitWord', () => {
  // The last three rows are names that plain objects inherit. A bare index into the word table
  // would find those inherited members instead of giving null.
  it.each([
    [{ pricing_unit: 'per_hour' }, 'hour'],
    [{ pricing_unit: 'per_km' }, 'km'],
    [{ pricing_unit: 'custom', pricing_unit_label: ' lesson ' }, 'lesson'],
    [{ pricing_unit: 'custom', pricing_unit_label: '   ' }, 'unit'],
    [{ pricing_unit: 'custom' }, 'unit'],
    [{ pricing_unit: 'per_service' }, null],
    [{}, null],
    [{ pricing_unit: 'per_week' }, null],
    [{ pricing_unit: 'constructor' }, null],
    [{ pricing_unit: '__proto__' }, null],
    [{ pricing_unit: 'toString' }, null],
  ])('%j gives %s', (service, word) => {
    expect(serviceUnitWord(service)).toBe(word);
  });
});

describe('servicePhotos and serviceDateTime', () => {
  it('lists photo addresses in order, none when missing', () => {
    expect(servicePhotos({ photo_urls: ['a.png', 'b.png'] })).toEqual(['a.png', 'b.png']);
    expect(servicePhotos({})).toEqual([]);
    expect(servicePhotos({ photo_urls: 'a.png' })).toEqual([]);
  });

  it('writes local time: no leading zero on the day, two digits on the hour', () => {
    expect(serviceDateTime(new Date(2025, 2, 5, 9, 5))).toBe('5 Mar 2025, 09:05');
    const utc = '2025-03-05T07:30:00.000Z';
    // The expected day and hour come from the machine's own time zone, so the test is not bound to
    // one zone.
    const local = new Date(utc);
    const hh = String(local.getHours()).padStart(2, '0');
    expect(serviceDateTime(utc)).toBe(`${local.getDate()} Mar 2025, ${hh}:30`);
    expect(serviceDateTime('not a date')).toBe('');
  });

  it('keeps the English month in French', async () => {
    await L10n.instance.setLanguage('fr');
    // Runs even when the check below fails, so French does not leak into later tests.
    onTestFinished(() => L10n.reset());
    expect(serviceDateTime(new Date(2025, 1, 5, 21, 5))).toBe('5 Feb 2025, 21:05');
  });
});
