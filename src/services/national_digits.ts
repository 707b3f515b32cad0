/** The national digits of a typed number, without the dialling code or leading zeros. */
export function nationalDigits(typed: string, dialCode: string): string {
  const text = typed.trim();
  let digits = text.replace(/\D/g, '');
  if (text.startsWith('00')) digits = digits.slice(2);
  const international = text.startsWith('+') || text.startsWith('00');
  if (dialCode !== '' && digits.startsWith(dialCode)) {
    const rest = digits.slice(dialCode.length);
    if (international || rest.length > 7) digits = rest;
  }
  return digits.replace(/^0+/, '');
}
