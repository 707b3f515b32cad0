/*
 * Checks that one timestamp is written as a short date in the language set on the shared L10n,
 * which is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { inboxDate } from './market_chat_model';

afterEach(() => L10n.reset());

// The marketplace's dates follow the app's language.
describe('marketplace dates', () => {
  it.each([
    ['en', '3 Jun'],
    ['fr', '3 juin'],
  ])('in %s', async (code, inbox) => {
    await L10n.instance.setLanguage(code);
    expect(inboxDate('2025-06-03T10:00:00')).toBe(inbox);
  });
});
