import { describe, expect, it } from 'vitest';
import { amountOf } from './amount_of';
import { readNumber, type NumberReading } from './read_number';

// The ways the app reads numbers, each as its screens would ask for it.
const READINGS = {
  /** A typed amount, as l10n's amountOf reads it. */
  typedAmount: {
    strip: 'blanks',
    commas: 'group-or-decimal',
    sign: 'none',
    exponent: false,
    leadingPoint: false,
    limit: 'safe',
  },
  /** parseDecimalText: decimal notation, blanks around it allowed. */
  decimal: {},
  /** decimalOf: a reply's value, objects as JSON. */
  reply: { text: 'json' },
  /** The listing form's fields, read untrimmed. */
  untrimmed: { trim: false },
  /** The on-demand price fields: blanks and commas dropped. */
  typedPrice: { strip: 'blanks-and-commas' },
  /** The offer dialog: no plus and no exponent. */
  offer: { strip: 'blanks-and-commas', sign: 'minus', exponent: false },
  /** The trade assurance terms: plain digits and a point, as typed. */
  terms: { trim: false, sign: 'none', exponent: false, limit: 'none' },
  /** The property listing form. */
  listing: { limit: 'none' },
  /** The bid task form. */
  noExponent: { exponent: false },
  /** formatMoney's reader and the exchange, property and wallet readers of replies. */
  lenient: { text: 'string-of', fallback: 0, limit: 'none' },
  /** The bus screens: no objects. */
  primitive: { text: 'primitives', fallback: 0, limit: 'none' },
  /** The wallet tab: numbers as they are, even when not finite. */
  wallet: { text: 'string-of', fallback: 0, keepNonFinite: true, limit: 'none' },
  /** The parcel money: numbers read from their text too, no exponent. */
  parcel: { text: 'string-of', numbers: 'as-text', exponent: false, limit: 'none', fallback: 0 },
  /** The stays and trade assurance replies: whatever Number reads of a string. */
  asWritten: { syntax: 'number', fallback: 0 },
  /** The trip and project replies, null when it does not read. */
  asWrittenOrNull: { syntax: 'number' },
  /** The personal driver fares: any value's text. */
  asWrittenAny: { syntax: 'number', text: 'string-of', numbers: 'as-text', fallback: 0 },
  /** The quotation figures: no exponent, strings only. */
  figures: { exponent: false, limit: 'none', fallback: 0 },
} satisfies Record<string, NumberReading>;

type Reading = keyof typeof READINGS;

const LONG = '9'.repeat(400);

describe('readNumber', () => {
  it.each<[string, number | null]>([
    // l10n amountOf's own cases.
    ['2500', 2500],
    [' 2500 ', 2500],
    ['12.5', 12.5],
    ['1,5', 1.5],
    ['12,50', 12.5],
    ['1,500', 1500],
    ['25,000', 25000],
    ['1,500,000', 1500000],
    ['1,500.75', 1500.75],
    ['25 000', 25000],
    ['25\u00a0000', 25000],
    ['5.', 5],
    ['0', 0],
    ['1e12', null],
    ['1E3', null],
    ['-500', null],
    ['+500', null],
    ['0x10', null],
    ['Infinity', null],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['.5', null],
    ['1,5,0', null],
    ['1.500,5', null],
    ['1,50.5', null],
    ['1..5', null],
    ['99999999999999999999', null],
    ['1,500.', null],
    ['1\u202f500', 1500],
  ])('reads a typed amount %j as %s, as amountOf does', (typed, expected) => {
    expect(readNumber(typed, READINGS.typedAmount)).toBe(expected);
    expect(amountOf(typed)).toBe(expected);
  });

  it.each<[Reading, unknown, number | null]>([
    ['decimal', ' -12.5e-2 ', -0.125],
    ['decimal', '.5', 0.5],
    ['decimal', '5.', 5],
    ['decimal', '+3', 3],
    ['decimal', '1e400', null],
    ['decimal', '0x10', null],
    ['decimal', '1,500', null],
    ['decimal', '', null],
    ['decimal', 7, 7],
    ['decimal', Number.NaN, null],
    ['reply', 12.5, 12.5],
    ['reply', '12.5', 12.5],
    ['reply', [5], null],
    ['reply', {}, null],
    ['reply', true, null],
    ['reply', null, null],
    ['reply', Number.POSITIVE_INFINITY, null],
    ['untrimmed', ' 12 ', null],
    ['untrimmed', '12', 12],
    ['untrimmed', '1e3', 1000],
    ['untrimmed', '-.5', -0.5],
    ['typedPrice', '1,500', 1500],
    ['typedPrice', ' 1 500.5 ', 1500.5],
    ['typedPrice', '', null],
    ['typedPrice', ',', null],
    ['typedPrice', '-2e3', -2000],
    ['typedPrice', '1,5', 15],
    ['offer', '1,500', 1500],
    ['offer', '-5', -5],
    ['offer', '+5', null],
    ['offer', '1e3', null],
    ['offer', '.5', 0.5],
    ['offer', ' 2 000 ', 2000],
    ['terms', '12', 12],
    ['terms', '12.5', 12.5],
    ['terms', '.5', 0.5],
    ['terms', '12.', 12],
    ['terms', ' 12', null],
    ['terms', '-1', null],
    ['terms', '1e3', null],
    ['terms', LONG, Number.POSITIVE_INFINITY],
    ['listing', ' 12 ', 12],
    ['listing', '1e400', Number.POSITIVE_INFINITY],
    ['listing', 'abc', null],
    ['noExponent', '1e3', null],
    ['noExponent', '-2.5', -2.5],
    ['noExponent', ' 7 ', 7],
    ['lenient', '1e400', Number.POSITIVE_INFINITY],
    ['lenient', [5], 5],
    ['lenient', {}, 0],
    ['lenient', ' 40 ', 40],
    ['lenient', 'abc', 0],
    ['lenient', Number.NaN, 0],
    ['lenient', null, 0],
    ['primitive', [5], 0],
    ['primitive', {}, 0],
    ['primitive', '12', 12],
    ['primitive', true, 0],
    ['primitive', '1e400', Number.POSITIVE_INFINITY],
    ['wallet', Number.NaN, Number.NaN],
    ['wallet', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    ['wallet', '1e400', Number.POSITIVE_INFINITY],
    ['wallet', '12abc', 0],
    ['wallet', [5], 5],
    ['parcel', '12.5', 12.5],
    ['parcel', 1e21, 0],
    ['parcel', '1e3', 0],
    ['parcel', Number.NaN, 0],
    ['parcel', [5], 5],
    ['asWritten', '0x10', 16],
    ['asWritten', ' 12 ', 12],
    ['asWritten', 'Infinity', 0],
    ['asWritten', '', 0],
    ['asWritten', true, 0],
    ['asWritten', [5], 0],
    ['asWritten', '1_000', 0],
    ['asWrittenOrNull', '0x10', 16],
    ['asWrittenOrNull', '', null],
    ['asWrittenOrNull', 'abc', null],
    ['asWrittenOrNull', Number.NaN, null],
    ['asWrittenOrNull', 7, 7],
    ['asWrittenAny', -0, 0],
    ['asWrittenAny', [5], 5],
    ['asWrittenAny', ' 0b11 ', 3],
    ['asWrittenAny', Number.NaN, 0],
    ['asWrittenAny', null, 0],
    ['figures', '12', 12],
    ['figures', '1e3', 0],
    ['figures', LONG, Number.POSITIVE_INFINITY],
    ['figures', [5], 0],
    ['figures', 12.5, 12.5],
  ])('%s reads %j as %s', (reading, value, expected) => {
    expect(readNumber(value, READINGS[reading])).toBe(expected);
  });

  it('keeps the sign of a negative zero it is given as a number', () => {
    expect(Object.is(readNumber(-0, READINGS.asWrittenOrNull), -0)).toBe(true);
    expect(Object.is(readNumber(-0, READINGS.asWrittenAny), 0)).toBe(true);
  });
});
