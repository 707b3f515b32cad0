/*
 * Runs one timestamp through memberSinceText under two app languages and compares the
 * month-and-year text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { memberSinceText } from './seller_profile_model';

// The language sits on a shared instance, so a case must not leave its own behind.
afterEach(() => L10n.reset());

// The marketplace's dates follow the app's language.
describe('marketplace dates', () => {
  it.each([
    ['en', 'Mar 2023'],
    ['fr', 'mars 2023'],
  ])('in %s', async (code, member) => {
    await L10n.instance.setLanguage(code);
    expect(memberSinceText('2023-03-14T09:00:00')).toBe(member);
  });
});
