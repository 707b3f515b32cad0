/*
 * Covers the spare-part details of a menu item, from reading them to showing and matching them.
 * The reading group pins which values count as a detail, since a map without one gives null
 * instead of an empty record. The next group checks the text lines built from the details, and the
 * last matches a part against a make, model and year. The specs helper builds the records for
 * those later groups and insists on a non-null result.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from './json_read';
import { PartSpecs } from './part_specs';

/**
 * Narrows the type for the tests below. The map must hold at least one usable detail, otherwise
 * fromJson gives null and the test stops here with a clear message.
 */
function specs(json: Record<string, unknown>): PartSpecs {
  const read = PartSpecs.fromJson(json);
  if (read === null) throw new Error('expected specs');
  return read;
}

describe('PartSpecs.fromJson', () => {
  // Emptiness is judged after cleaning: blank texts, the unreadable year 'soon' and a warranty
  // under 1 month all drop out first, leaving nothing to keep.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ brand: 'Bosch' }]],
    ['a text', 'Bosch'],
    ['an empty map', {}],
    [
      'a map of blanks',
      {
        part_number: '  ',
        brand: '',
        condition: null,
        compatible_makes: [' ', ''],
        compatible_models: [],
        year_from: 'soon',
        year_to: null,
        warranty_months: 0,
      },
    ],
    ['only a warranty of 0 months', { warranty_months: 0 }],
    ['only a negative warranty', { warranty_months: -3 }],
  ])('gives no specs for %s', (_, value) => {
    expect(PartSpecs.fromJson(value)).toBeNull();
  });

  // In the makes list the blank and the null are dropped, 5 becomes '5', and the second 'Toyota'
  // stays, because duplicates are not merged.
  it('reads every detail, trimmed', () => {
    expect({
      ...specs({
        part_number: ' X1 ',
        brand: 'Bosch',
        condition: 'used',
        compatible_makes: ['Toyota', ' ', 5, 'Toyota', null],
        compatible_models: [' Corolla '],
        year_from: 2010,
        year_to: '2014',
        warranty_months: '6',
      }),
    }).toEqual({
      partNumber: 'X1',
      brand: 'Bosch',
      condition: 'used',
      compatibleMakes: ['Toyota', '5', 'Toyota'],
      compatibleModels: ['Corolla'],
      yearFrom: 2010,
      yearTo: 2014,
      warrantyMonths: 6,
    });
  });

  it('reads a part number given as a number', () => {
    expect(specs({ part_number: 1234 }).partNumber).toBe('1234');
  });

  it.each([['compatible_makes'], ['compatible_models']])('fails when %s is not a list', (key) => {
    expect(() => PartSpecs.fromJson({ [key]: 'Toyota' })).toThrow(JsonRecordError);
  });

  // The brand keeps the record alive when the year is unreadable; without it fromJson would give
  // null and the optional chain undefined, which is not the expected null.
  it.each<[unknown, number | null]>([
    [2015, 2015],
    ['2015', 2015],
    [2015.5, null],
    ['2015.0', null],
    ['', null],
    [true, null],
  ])('"year_from": %j gives %j', (value, year) => {
    expect(PartSpecs.fromJson({ year_from: value, brand: 'B' })?.yearFrom).toBe(year);
  });
});

describe('PartSpecs lines', () => {
  it('gives a warranty alone as the only line', () => {
    expect(specs({ warranty_months: '6' }).lines).toEqual(['6-month warranty']);
    expect(specs({ warranty_months: 12 }).warranty).toBe('12-month warranty');
  });

  it('writes identity, fitment and warranty in that order', () => {
    const part = specs({
      part_number: 'X1',
      brand: 'Bosch',
      condition: 'used',
      compatible_makes: ['Toyota', 'Honda'],
      compatible_models: ['Corolla'],
      year_from: 2010,
      year_to: 2014,
      warranty_months: 12,
    });
    expect(part.lines).toEqual([
      'Part no. X1 · Bosch · Used',
      'Fits Toyota, Honda, Corolla · 2010–2014',
      '12-month warranty',
    ]);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ brand: 'Bosch' }, 'Bosch'],
    [{ condition: 'new OEM' }, 'New OEM'],
    [{ part_number: 'X1', condition: 'used' }, 'Part no. X1 · Used'],
    [{ warranty_months: 3 }, null],
  ])('identity of %j is %j', (json, identity) => {
    expect(specs(json).identity).toBe(identity);
  });

  // The year text has four forms: a range, a single year when both ends are equal, 'up to' and
  // 'from'. In the 2015.5 row the year is dropped, and the brand is there so that the helper does
  // not throw.
  it.each<[Record<string, unknown>, string | null]>([
    [{ year_from: 2015, year_to: '2018' }, 'Fits 2015–2018'],
    [{ year_from: 2015, year_to: 2015 }, 'Fits 2015'],
    [{ year_to: 2018 }, 'Fits up to 2018'],
    [{ year_from: 2015 }, 'Fits from 2015'],
    [{ year_from: 2015.5, brand: 'B' }, null],
    [{ compatible_models: ['Hilux'] }, 'Fits Hilux'],
    [{ compatible_makes: ['Toyota'], year_to: 2000 }, 'Fits Toyota · up to 2000'],
  ])('fitment line of %j is %j', (json, fit) => {
    expect(specs(json).fit).toBe(fit);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ compatible_makes: ['Toyota'] }, true],
    [{ compatible_models: ['Corolla'] }, true],
    [{ year_to: 2010 }, true],
    [{ brand: 'Bosch', warranty_months: 6 }, false],
  ])('%j states fitment: %s', (json, states) => {
    expect(specs(json).statesFitment).toBe(states);
  });
});

describe('PartSpecs.fits', () => {
  // 'Universal' stands among the models on purpose: as a model it is an ordinary name, matched
  // only by the same word.
  const part = specs({
    compatible_makes: ['Toyota', 'Honda'],
    compatible_models: ['Corolla', 'Universal'],
    year_from: 2010,
    year_to: 2014,
  });

  // Years 2010 and 2014 are both inside the range. The row of blanks with 1990 still fails,
  // because blank names skip their own checks but not the year check.
  it.each<[string, string, number | null, boolean]>([
    ['  toyota ', '', null, true],
    ['TOYOTA', 'corolla', 2012, true],
    ['Nissan', '', null, false],
    ['', 'Corolla', null, true],
    ['', 'Civic', null, false],
    ['', 'universal', null, true],
    ['Toyota', 'Corolla', 2010, true],
    ['Toyota', 'Corolla', 2014, true],
    ['Toyota', 'Corolla', 2015, false],
    ['Toyota', 'Corolla', 2009, false],
    ['   ', '  ', 1990, false],
    ['', '', null, true],
  ])('make %j, model %j, year %j fits: %s', (make, model, year, fits) => {
    expect(part.fits(make, model, year)).toBe(fits);
  });

  // The make passes in both calls. With '206' given, the model list is compared by name alone, and
  // 'universal' is not '206'.
  it('lets a listed universal make fit any make, but not a universal model', () => {
    const universal = specs({
      compatible_makes: [' Universal '],
      compatible_models: ['Universal'],
    });
    expect(universal.fits('Peugeot', '', null)).toBe(true);
    expect(universal.fits('Peugeot', '206', null)).toBe(false);
  });

  // With empty lists and no years there is nothing to rule a vehicle out.
  it('lets a part without fitment fit every vehicle', () => {
    expect(specs({ brand: 'Bosch' }).fits('Peugeot', '206', 1999)).toBe(true);
  });

  it('checks only the bound that is set', () => {
    const upTo = specs({ year_to: 2014 });
    expect(upTo.fits('', '', 1980)).toBe(true);
    expect(upTo.fits('', '', 2015)).toBe(false);
  });
});
