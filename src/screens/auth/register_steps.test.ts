/*
 * Exercises the registration rules as plain functions, with no screen drawn. Each table row pairs
 * typed text with the verdict or number expected, and a phone is judged and converted by separate
 * calls that do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { RegisterChecks, accountExists, internationalPhone, questionSteps } from './register_steps';

describe('register steps', () => {
  it.each([
    ['6 99 00 00 01', true],
    ['+237 699000001', true],
    ['+237699000001', true],
    ['+2376990000', true],
    ['+237699', false],
    ['6 99 0O 00 01', false],
    ['  699000001  ', true],
  ])('phone %s: %s', (typed, ok) => {
    // After trimming and an optional "+", one digit must be followed by 6 to 18 digits, spaces or
    // hyphens. "+237699" has only five after its first digit, so it fails.
    expect(RegisterChecks.phone(typed)).toBe(ok);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['ama@example.cm', true],
    ['ama@example', false],
    ['a ma@example.cm', false],
  ])('e-mail %j: %s', (typed, ok) => {
    expect(RegisterChecks.email(typed)).toBe(ok);
  });

  it('a password needs 8 characters as typed, spaces counting', () => {
    expect(RegisterChecks.password('1234567')).toBe(false);
    expect(RegisterChecks.password('12345678')).toBe(true);
    expect(RegisterChecks.password('1234 67 ')).toBe(true);
  });

  it('a first name of spaces does not count', () => {
    expect(RegisterChecks.name('   ')).toBe(false);
    expect(RegisterChecks.name('Ama')).toBe(true);
  });

  it('the question pages depend on a verified number', () => {
    expect(questionSteps(true)).toEqual(['name', 'email']);
    expect(questionSteps(false)).toEqual(['phone', 'name', 'email', 'password']);
    expect(accountExists('password')).toBe(false);
    expect(accountExists('photo')).toBe(true);
  });

  it.each([
    ['6 99 00 00 01', '+237699000001'],
    ['0699000001', '+237699000001'],
    ['+237 699 000 001', '+237699000001'],
    ['+234-803-000-0001', '+2348030000001'],
    ['237699000001', '+237699000001'],
  ])('%s leaves the phone as %s', (typed, sent) => {
    // "237699000001" has no "+", yet its 237 must not appear twice.
    expect(internationalPhone(typed)).toBe(sent);
  });
});
