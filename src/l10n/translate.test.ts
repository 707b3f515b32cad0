/*
 * Checks that tr and trArgs read the shared L10n instance: the same calls give French once
 * setLanguage has finished.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from './l10n';
import { tr, trArgs } from './translate';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';

afterEach(() => {
  L10n.reset();
  setPreferences(null);
});

describe('tr and trArgs', () => {
  it('go through the process-wide lookup', async () => {
    setPreferences(new MemoryPreferences());
    // The part of the key after the bar is not shown: "Home|address" gives "Home" in English.
    expect([tr('Home|address'), trArgs('Stop {n}', { n: 3 })]).toEqual(['Home', 'Stop 3']);
    await L10n.instance.setLanguage('fr');
    expect([tr('Home|address'), trArgs('Stop {n}', { n: 3 })]).toEqual(['Domicile', 'Étape 3']);
  });
});
