/**
 * The characters of a configured number that a dialler dials (digits, "+",
 * "*", "#"); anything else is dropped so a configuration text cannot turn
 * the telephone link into something else.
 */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9+*#]/g, '');
}

/** The telephone link of a dialable number; "#" is escaped so it is not read as a fragment. */
export function telLink(number: string): string {
  return `tel:${number.replace(/#/g, '%23')}`;
}
