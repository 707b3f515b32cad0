const CAMEROON_MOBILE = /^6\d{8}$/;

/** Validity and guidance for national mobile numbers, by country. */
export class PhoneRules {
  static isValidNational(iso2: string, digits: string): boolean {
    if (iso2.toUpperCase() === 'CM') return CAMEROON_MOBILE.test(digits);
    return /^\d{6,12}$/.test(digits);
  }

  /** Guidance for a typed number that is not valid yet; only Cameroon has any. Shown in English. */
  static hint(iso2: string, digits: string): string | null {
    if (iso2.toUpperCase() !== 'CM') return null;
    if (digits.length === 0 || PhoneRules.isValidNational(iso2, digits)) return null;
    if (digits.length >= 9 && !digits.startsWith('6')) {
      return 'A Cameroon mobile number starts with 6 and has 9 digits, for example 6 00 00 00 01.';
    }
    if (digits.length > 9) return 'A Cameroon mobile number has 9 digits.';
    return null;
  }
}
