/*
 * Checks that picker labels follow a change of language, both those the app passes in and those
 * the toolkit looks up itself.
 */
import { PickerTexts } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../l10n/l10n';
import { datePickerTexts, timePickerTexts, translatePickerTexts } from './picker_texts';

/**
 * The translate hook and the language are shared by all tests, so both are put back after each
 * one.
 */
const plain = PickerTexts.translate;
afterEach(() => {
  PickerTexts.translate = plain;
  L10n.reset();
});

describe('picker texts', () => {
  it('follow the app’s language, for callers that give them and for the toolkit’s own', async () => {
    translatePickerTexts();
    expect(datePickerTexts()).toEqual({
      helpText: 'Select date',
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    // The hook was set before this change and calls `tr` on each lookup, so it needs no second
    // setting.
    await L10n.instance.setLanguage('fr');
    expect(datePickerTexts()).toEqual({
      helpText: 'Choisir la date',
      confirmText: 'OK',
      cancelText: 'Annuler',
    });
    expect(timePickerTexts('Heure du vol')).toEqual({
      helpText: 'Heure du vol',
      confirmText: 'OK',
      cancelText: 'Annuler',
    });
    expect(['Select date', 'Select time', 'Cancel'].map(PickerTexts.translate)).toEqual([
      'Choisir la date',
      "Choisir l'heure",
      'Annuler',
    ]);
  });
});
