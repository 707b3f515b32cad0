const SEPARATORS = /[\s\-_]/g;
const NUMERIC = /^\d{12}$/;
const PT = /^PT([A-Z0-9]{8})$/;

/**
 * The canonical form of a typed or pasted tracking code: twelve digits, or
 * "PT-" and eight letters or digits. Case, blanks, hyphens and underscores
 * do not count. Anything else gives null.
 */
export function normalizeTrackingCode(text: string): string | null {
  // Locale-independent on purpose: a Turkish phone must not turn "i" into "İ".
  const code = text.toUpperCase().replace(SEPARATORS, '');
  if (NUMERIC.test(code)) return code;
  const pt = PT.exec(code);
  return pt ? `PT-${pt[1]}` : null;
}
