/*
 * Pins down how typed text becomes an amount and how amounts are written. The formatter cases pair
 * the text before an edit with the text after it, because the same typed text can be accepted or
 * left alone depending on what stood there.
 */
import { describe, expect, it } from 'vitest';
import { ThousandsFormatter, _fcfa, typedAmount, typedAmountProblem } from './exchange_text';

/**
 * An edit value with the cursor at the end, as after plain typing.
 */
const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('ThousandsFormatter', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['999', '999'],
    ['-1500', '-1,500'],
    ['0001000', '0,001,000'],
  ])('groups %s as %s', (text, grouped) => {
    expect(ThousandsFormatter.group(text)).toBe(grouped);
  });

  it('groups a pasted amount and puts the cursor at the end', () => {
    // The cursor starts at 2 inside the pasted text and must end at 5, the length of "1,234".
    const next = new ThousandsFormatter().formatEditUpdate(at(''), {
      text: '1 234',
      selectionStart: 2,
      selectionEnd: 2,
    });
    expect(next).toEqual({ text: '1,234', selectionStart: 5, selectionEnd: 5 });
  });

  // Getting the identical value back, cursor included, shows that nothing was rewritten. In the
  // last row "1,5" is not the field's own grouping of 15, so its comma is not simply dropped.
  it.each([
    ['', '1a 2b 3 4'],
    ['', '-1'],
    ['', '1e9'],
    ['', '1,5'],
    ['15', '1,5'],
    ['1,500', '1,500.5'],
    ['1,5', '1,50'],
  ])('keeps %j edited to %j as typed, for the screen to refuse', (before, typed) => {
    const edited = { text: typed, selectionStart: 1, selectionEnd: 1 };
    expect(new ThousandsFormatter().formatEditUpdate(at(before), edited)).toEqual(edited);
  });

  // In the first row one 0 was typed into the field's own "1,500", so the commas go and 15000 is
  // grouped anew. In the second, deleting a digit leaves 150.
  it.each([
    ['1,500', '1,5000', '15,000'],
    ['1,500', '1,50', '150'],
    ['', '1,500', '1,500'],
    ['', '1500.00', '1,500'],
    ['1,5', '1,500', '1,500'],
  ])('reads %j edited to %j as %j', (before, typed, shown) => {
    expect(new ThousandsFormatter().formatEditUpdate(at(before), at(typed)).text).toBe(shown);
  });

  it('refuses a tenth digit and cuts a longer paste to nine', () => {
    const formatter = new ThousandsFormatter();
    // The field already holds nine digits, so the old value stays. The paste into an empty field
    // is cut to its first nine digits instead.
    expect(formatter.formatEditUpdate(at('123,456,789'), at('123,456,7890')).text).toBe(
      '123,456,789',
    );
    expect(formatter.formatEditUpdate(at(''), at('98765432101')).text).toBe('987,654,321');
    expect(formatter.formatEditUpdate(at('1'), at('')).text).toBe('');
  });
});

describe('_fcfa', () => {
  // Halves round away from zero on both sides, and -0.2 must not come out as a negative zero.
  it.each([
    [undefined, '0 FCFA'],
    [null, '0 FCFA'],
    ['abc', '0 FCFA'],
    ['2500', '2,500 FCFA'],
    [999.4, '999 FCFA'],
    [1499.5, '1,500 FCFA'],
    [-1499.5, '-1,500 FCFA'],
    [-0.2, '0 FCFA'],
  ])('writes %s as %s', (value, text) => {
    expect(_fcfa(value)).toBe(text);
  });
});

describe('typedAmount', () => {
  // Zero and text that is no amount give the same result; typedAmountProblem is what tells them
  // apart.
  it.each([
    ['', 0],
    ['000', 0],
    ['1,234,567', 1234567],
    ['-1', 0],
    ['1e9', 0],
    ['1,5', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('typedAmountProblem', () => {
  // An empty field is no problem to report, although it holds no amount either.
  it.each([
    ['', null],
    ['1,500', null],
    ['-1', 'Type the amount in whole FCFA, with digits only.'],
    ['1.5', 'Type the amount in whole FCFA, with digits only.'],
  ])('says of %j: %j', (text, problem) => {
    expect(typedAmountProblem(text)).toBe(problem);
  });
});
