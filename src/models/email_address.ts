/**
 * An address the app sends on: at least two characters after the last dot,
 * so "a@b.c" is refused.
 */
const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

/** The trimmed address when it is acceptable, or null. */
export function acceptedEmail(text: string): string | null {
  const address = text.trim();
  return ADDRESS.test(address) ? address : null;
}
