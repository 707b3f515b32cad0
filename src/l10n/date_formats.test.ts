/*
 * Checks the formatter cache by object identity: toBe tells a kept formatter from a new one.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from './date_formats';

describe('dateFormat', () => {
  it('keeps one formatter per locale and options, and formats as a new one would', () => {
    const options: Intl.DateTimeFormatOptions = { timeZone: 'Africa/Douala', hour: '2-digit' };
    const first = dateFormat('fr', options);
    // The spread makes another object with the same content, so a hit here shows the key comes
    // from the options' JSON text.
    expect(dateFormat('fr', { ...options })).toBe(first);
    expect(dateFormat('en', options)).not.toBe(first);
    expect(dateFormat('fr', { ...options, timeZone: 'UTC' })).not.toBe(first);
    const t = new Date('2026-03-05T13:05:00Z');
    expect(first.format(t)).toBe(new Intl.DateTimeFormat('fr', options).format(t));
  });

  it('refuses a zone it does not know, as the formatter does, and keeps nothing for it', () => {
    expect(() => dateFormat('en', { timeZone: 'Mars/Olympus' })).toThrow(RangeError);
    // The constructor throws before formats.set runs, so a second call must throw again.
    expect(() => dateFormat('en', { timeZone: 'Mars/Olympus' })).toThrow(RangeError);
  });
});
