/*
 * Checks that payment words and dates follow the app language when it changes while the app runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { projectDate } from '../../widgets/project_kit/project_kit';
import { paymentWord } from './ondemand_track_parts';

/**
 * The in-memory preferences go in first, so that the language change runs against them.
 */
async function inFrench(): Promise<void> {
  setPreferences(new MemoryPreferences());
  await L10n.instance.setLanguage('fr');
}

// The language is shared by all tests; left in French, the next row's English check would fail.
afterEach(() => {
  L10n.reset();
  setPreferences(null);
});

describe('the on-demand page in French', () => {
  // The last row has no entry of its own: its underscores become spaces and it reads the same in
  // both languages.
  it.each([
    ['held', 'Held', 'Retenu'],
    ['released', 'Released to the provider', 'Versé au prestataire'],
    ['on_its_way', 'on its way', 'on its way'],
  ])('the payment status %s reads "%s", in French "%s"', async (status, english, french) => {
    expect(paymentWord(status)).toBe(english);
    await inFrench();
    expect(paymentWord(status)).toBe(french);
  });

  it('writes its dates in the app language, while the projects keep English ones', async () => {
    await inFrench();
    expect(projectDate('2026-12-14', { inLanguage: true })).toBe('14 déc. 2026');
    expect(projectDate('2026-12-14')).toBe('14 Dec 2026');
  });
});
