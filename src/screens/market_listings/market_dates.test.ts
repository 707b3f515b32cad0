import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { listingAge } from './listing_age';
import { viewingMoment } from './listing_detail_screen';
import { creditExpiry } from './listing_plans_text';
import { inboxDate } from './market_chat_model';
import { memberSinceText } from './seller_profile_model';

afterEach(() => L10n.reset());

// The marketplace's dates follow the app's language; the listing age is fixed English.
describe('marketplace dates', () => {
  it.each([
    ['en', 'Tue 3 Jun, 10:00', '3 Jun', 'Use before 3 May 2025', 'Mar 2023'],
    ['fr', 'mar. 3 juin, 10:00', '3 juin', 'Use before 3 mai 2025', 'mars 2023'],
  ])('in %s', async (code, viewing, inbox, expiry, member) => {
    await L10n.instance.setLanguage(code);
    expect(viewingMoment(new Date(2025, 5, 3, 10, 0))).toBe(viewing);
    expect(inboxDate('2025-06-03T10:00:00')).toBe(inbox);
    expect(creditExpiry({ expires_at: '2025-05-03T10:00:00' })).toBe(expiry);
    expect(memberSinceText('2023-03-14T09:00:00')).toBe(member);
    const now = new Date(2024, 4, 20, 12, 0, 0);
    expect(listingAge(new Date(2024, 4, 6, 12, 0, 0).toISOString(), now)).toBe('6 May 2024');
  });
});
