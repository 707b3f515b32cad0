/** The texts marked English-only so far; the end-to-end check of French skips them. */
export const englishOnlyTexts = new Set<string>();

/**
 * Marks a text that is shown in English in every language, on purpose: the
 * screens that must read the same whatever the phone's language (the app
 * lock page, the network banner and the like). It is not looked up.
 */
export function englishOnly(text: string): string {
  englishOnlyTexts.add(text);
  return text;
}
