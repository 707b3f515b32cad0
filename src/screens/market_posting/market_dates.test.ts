/*
 * Checks that one expiry date takes its month name from the chosen language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { creditExpiry } from './listing_plans_text';

// The language is shared state, so it would otherwise carry over into the next case.
afterEach(() => L10n.reset());

// The marketplace's dates follow the app's language.
describe('marketplace dates', () => {
  it.each([
    ['en', 'Use before 3 May 2025'],
    ['fr', 'Use before 3 mai 2025'],
  ])('in %s', async (code, expiry) => {
    await L10n.instance.setLanguage(code);
    expect(creditExpiry({ expires_at: '2025-05-03T10:00:00' })).toBe(expiry);
  });
});
