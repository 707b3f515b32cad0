/**
 * Marks a text that is shown in English in every language, on purpose: the
 * screens that must read the same whatever the phone's language (the app
 * lock page, the network banner and the like). It is not looked up.
 */
export function englishOnly(text: string): string {
  return text;
}
