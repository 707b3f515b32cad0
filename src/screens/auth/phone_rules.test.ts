/*
 * Checks the number rules and the clean-up of typed digits as tables, then feeds the result of one
 * into the other.
 */
import { describe, expect, it } from 'vitest';
import { PhoneOtpService } from '../../services/phone_otp_service';
import { PhoneRules } from './phone_rules';

const START = 'A Cameroon mobile number starts with 6 and has 9 digits, for example 6 00 00 00 01.';
const LENGTH = 'A Cameroon mobile number has 9 digits.';

describe('PhoneRules', () => {
  // The rows sit at the limits: exactly 9 digits for Cameroon, 6 to 12 elsewhere. 7990000012
  // breaks both Cameroon rules and gets the START text, because the first digit is checked before
  // the length.
  it.each([
    ['CM', '', false, null],
    ['CM', '69900000', false, null],
    ['CM', '699000001', true, null],
    ['cm', '699000001', true, null],
    ['CM', '799000001', false, START],
    ['CM', '7990000012', false, START],
    ['CM', '6990000012', false, LENGTH],
    ['NG', '12345', false, null],
    ['NG', '123456', true, null],
    ['NG', '123456789012', true, null],
    ['NG', '1234567890123', false, null],
  ])('%s %s: valid %s, hint %s', (iso2, digits, valid, hint) => {
    expect(PhoneRules.isValidNational(iso2, digits)).toBe(valid);
    expect(PhoneRules.hint(iso2, digits)).toBe(hint);
  });

  // The dialling code is removed from 237699000001 but kept in the short 2376990, and another
  // country's +234 stays in the digits.
  it.each([
    ['6 99-00 (00) 01', '237', '699000001'],
    ['+237 699000001', '237', '699000001'],
    ['00237699000001', '237', '699000001'],
    ['237699000001', '237', '699000001'],
    ['2376990', '237', '2376990'],
    ['0699000001', '237', '699000001'],
    ['+234 699000001', '237', '234699000001'],
  ])('typed %s with code %s gives %s', (typed, dialCode, digits) => {
    expect(PhoneOtpService.nationalDigits(typed, dialCode)).toBe(digits);
  });

  it('a trunk zero before a Cameroon number still gives a valid number', () => {
    expect(
      PhoneRules.isValidNational('CM', PhoneOtpService.nationalDigits('0699000001', '237')),
    ).toBe(true);
  });
});
