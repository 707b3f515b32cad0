import { describe, expect, it } from 'vitest';
import { countries, Country } from './countries';

describe('countries', () => {
  it('lists the 51 countries with Cameroon first and Mexico last', () => {
    expect(countries).toHaveLength(51);
    expect(countries[0]).toMatchObject({ name: 'Cameroon', iso2: 'CM', dialCode: '237' });
    expect(countries.at(-1)).toMatchObject({ name: 'Mexico', iso2: 'MX', dialCode: '52' });
    expect(new Set(countries.map((c) => c.iso2)).size).toBe(51);
    for (const country of countries) {
      expect(country.iso2).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\d{1,3}$/);
    }
  });

  it.each([
    ['CM', '\u{1F1E8}\u{1F1F2}'],
    ['cm', '\u{1F1E8}\u{1F1F2}'],
    ['Gb', '\u{1F1EC}\u{1F1E7}'],
  ])('gives %s the flag of its regional indicator letters', (iso2, flag) => {
    expect(new Country('x', iso2, '1').flag).toBe(flag);
  });
});
