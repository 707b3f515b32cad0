/**
 * The pickers' own texts ("Select date", "Select time", "OK", "Cancel"),
 * used where a caller gives none, pass through this lookup when a picker
 * opens. An app plugs its translation in so they follow its language; until
 * then they show unchanged.
 */
export const PickerTexts = {
  translate: (text: string): string => text,
};
