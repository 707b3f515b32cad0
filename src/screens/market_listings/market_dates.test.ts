/*
 * Runs the viewing time and the listing age under English and French, expecting the first to
 * change with the language and the second to stay the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { listingAge } from '../../models/market/listing_age';
import { viewingMoment } from './listing_detail_screen';

// The language is set on a shared instance, so each case has to put it back.
afterEach(() => L10n.reset());

// The marketplace's dates follow the app's language; the listing age is fixed English.
describe('marketplace dates', () => {
  it.each([
    ['en', 'Tue 3 Jun, 10:00'],
    ['fr', 'mar. 3 juin, 10:00'],
  ])('in %s', async (code, viewing) => {
    await L10n.instance.setLanguage(code);
    expect(viewingMoment(new Date(2025, 5, 3, 10, 0))).toBe(viewing);
    const now = new Date(2024, 4, 20, 12, 0, 0);
    expect(listingAge(new Date(2024, 4, 6, 12, 0, 0).toISOString(), now)).toBe('6 May 2024');
  });
});
