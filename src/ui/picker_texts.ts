import { PickerTexts } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';

// The date and time pickers' texts in the app's language.

/** The date picker's label ("Select date" unless given), "OK" and "Cancel", translated. */
export function datePickerTexts(helpText: string = tr('Select date')) {
  return { helpText, confirmText: tr('OK'), cancelText: tr('Cancel') };
}

/** The time picker's label ("Select time" unless given), "OK" and "Cancel", translated. */
export function timePickerTexts(helpText: string = tr('Select time')) {
  return { helpText, confirmText: tr('OK'), cancelText: tr('Cancel') };
}

/** Has the toolkit look its pickers' own texts up in the app's language, for callers that give none. */
export function translatePickerTexts(): void {
  PickerTexts.translate = (text) => tr(text);
}
