/*
 * Checks that outer blanks are trimmed before matching, and that inner blanks, a second @ or a
 * one-character ending give null.
 */
import { describe, expect, it } from 'vitest';
import { acceptedEmail } from './email_address';

describe('acceptedEmail', () => {
  it.each([
    ['a@b.cm', 'a@b.cm'],
    ['  a@b.cm  ', 'a@b.cm'],
    ['first.last@mail.example.org', 'first.last@mail.example.org'],
    ['a@b.c', null],
    ['a@b', null],
    ['a@.cm', null],
    ['@b.cm', null],
    ['a@@b.cm', null],
    ['a b@c.cm', null],
    ['a@b.c m', null],
    ['', null],
  ])('%j gives %j', (text, address) => {
    expect(acceptedEmail(text)).toBe(address);
  });
});
