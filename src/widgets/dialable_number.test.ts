/*
 * Checks that dialableNumber keeps just digits, "+", "*" and "#", and that telLink percent-encodes
 * "#"; the last 1 of "1171" is the argument inside alert(1).
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber, telLink } from './dialable_number';

describe('dialableNumber', () => {
  it.each([
    ['117', '117'],
    [' +237 6 99 00 11 22 ', '+237699001122'],
    ['*123#', '*123#'],
    ['(117)', '117'],
    ['117?body=x&call=javascript:alert(1)', '1171'],
    ['call us', ''],
    ['', ''],
  ])('%j keeps %j', (text, kept) => {
    expect(dialableNumber(text)).toBe(kept);
  });

  it('escapes "#" in the link', () => {
    expect(telLink('*123#')).toBe('tel:*123%23');
    expect(telLink('+237117')).toBe('tel:+237117');
  });
});
