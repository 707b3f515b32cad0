/*
 * Checks how a top-up country gets its flag, name and default, using plain objects with keys left
 * out to reach the fallbacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { countriesOf, countryFlag, countryName, defaultCountry } from './top_up_country';

// The language lives in a shared L10n instance, so the French set below could otherwise carry over
// into later tests.
afterEach(() => L10n.reset());

describe('countryFlag', () => {
  // A given flag wins; otherwise two letters build one, even in lower case, while 'C1' and 'CMR'
  // give a blank.
  it.each([
    [{ flag: '🏳️', iso2: 'CM' }, '🏳️'],
    [{ flag: '', iso2: 'cm' }, '🇨🇲'],
    [{ iso2: 'C1' }, ''],
    [{ iso2: 'CMR' }, ''],
    [{}, ''],
  ])('of %j is %j', (country, flag) => {
    expect(countryFlag(country)).toBe(flag);
  });
});

describe('countryName', () => {
  it('reads the French name in French and falls back to the code', async () => {
    expect(countryName({ code: 'CMR', name: 'Cameroon', name_fr: 'Cameroun' })).toBe('Cameroon');
    expect(countryName({ code: 'SEN' })).toBe('SEN');
    await L10n.instance.setLanguage('fr');
    expect(countryName({ code: 'CMR', name: 'Cameroon', name_fr: 'Cameroun' })).toBe('Cameroun');
  });
});

describe('countriesOf', () => {
  it('gives Cameroon with the option networks when the option names no country', () => {
    const option = { code: 'pawapay', providers: [{ code: 'MTN', name: 'MTN' }], countries: [] };
    expect(countriesOf(option)).toEqual([
      expect.objectContaining({ code: 'CMR', dial: '237', providers: option.providers }),
    ]);
  });

  // With no default named, CMR wins though it stands second. CIV is named but not in the list, so
  // the first entry, SEN, is taken.
  it('takes the named default country, else the first', () => {
    const countries = [{ code: 'SEN' }, { code: 'CMR' }];
    expect(defaultCountry({ countries })).toEqual({ code: 'CMR' });
    expect(defaultCountry({ countries, default_country: 'CIV' })).toEqual({ code: 'SEN' });
  });
});
