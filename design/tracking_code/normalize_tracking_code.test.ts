/*
 * Feeds the normalizer tables of accepted and refused inputs: accepted codes must come out in one
 * canonical form, the rest as null.
 */
import { describe, expect, it } from 'vitest';
import { normalizeTrackingCode } from './normalize_tracking_code';

describe('normalizeTrackingCode', () => {
  // Tab, newline, no-break space and em space go too, because `\s` matches them.
  it.each([
    [' pt-xk12 mz34 ', 'PT-XK12MZ34'],
    ['pt_xk12mz34', 'PT-XK12MZ34'],
    ['PT-XK12MZ34', 'PT-XK12MZ34'],
    ['\tpt xk12\nmz34\u00a0', 'PT-XK12MZ34'],
    ['pt\u2003xk12mz34', 'PT-XK12MZ34'],
    ['1234 5678 9012', '123456789012'],
    ['1234-5678-9012', '123456789012'],
    ['123456789012', '123456789012'],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizeTrackingCode(input)).toBe(expected);
  });

  // Length counts after separators are dropped, and `\d` takes ASCII digits, so digits of other
  // scripts fail.
  it.each([
    ['PT followed by seven', 'PT-XK12MZ3'],
    ['PT followed by nine', 'PT-XK12MZ345'],
    ['eleven digits', '12345678901'],
    ['thirteen digits', '1234567890123'],
    ['eleven digits and a letter', '12345678901A'],
    ['empty', ''],
    ['blank', '  \t '],
    [
      'Arabic-Indic digits',
      '\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660\u0661\u0662',
    ],
    ['other letters after PT', 'PT-XK12MZ3É'],
    ['dots are not separators', 'PT.XK12MZ34'],
    ['another prefix', 'QT-XK12MZ34'],
  ])('%s gives nothing', (_, input) => {
    expect(normalizeTrackingCode(input)).toBeNull();
  });
});
