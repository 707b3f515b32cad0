/*
 * Checks that both date forms stay the same whichever app language is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { listWhen, shortWhen } from './airport_booking_when';

afterEach(() => L10n.reset());

describe('airport booking dates', () => {
  it.each(['en', 'fr'])('keep the English weekday in %s', async (code) => {
    await L10n.instance.setLanguage(code);
    // Months count from zero, so 2 is March.
    const at = new Date(2025, 2, 14, 7, 5);
    expect(shortWhen(at)).toBe('14/3 07:05');
    expect(listWhen(at)).toBe('Fri 14/3 07:05');
  });
});
