import { formatDate } from '../../l10n/date_pattern';
import type { JsonMap } from '../../models/json_read';

// What the payout form sends, and the checks it makes before sending.

export const PAYOUT_METHODS = [
  { code: 'mtn_momo', label: 'MTN Mobile Money' },
  { code: 'orange_money', label: 'Orange Money' },
  { code: 'bank', label: 'Bank account' },
] as const;

/** Every payout method but the bank is paid to a phone. */
export const _isMobile = (method: string) => method !== 'bank';

export interface PayoutFields {
  holder: string;
  phone: string;
  number: string;
  bank: string;
  branch: string;
  swift: string;
  email: string;
  proof: string;
}

export const emptyPayoutFields = (): PayoutFields => ({
  holder: '',
  phone: '',
  number: '',
  bank: '',
  branch: '',
  swift: '',
  email: '',
  proof: '',
});

/** The nine local digits of a Cameroon mobile number, or null when it is not one. */
export function localMobile(text: string): string | null {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('237') && digits.length > 9) digits = digits.slice(3);
  return /^6\d{8}$/.test(digits) ? digits : null;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The first failing check's message (to look up), or the body to save. */
export function payoutBody(
  method: string,
  fields: PayoutFields,
  hasSaved: boolean,
): { error: string } | { body: JsonMap } {
  const holder = fields.holder.trim();
  if (holder === '') return { error: 'Enter the name the account is in.' };
  const body: JsonMap = { method, account_holder_name: holder };
  if (_isMobile(method)) {
    const phone = localMobile(fields.phone);
    if (phone === null) {
      return {
        error: 'Enter a valid mobile number: 9 digits starting with 6, for example 6 70 00 00 00.',
      };
    }
    body['phone'] = phone;
    body['country'] = 'CM';
  } else {
    const number = fields.number.trim();
    const bank = fields.bank.trim();
    const email = fields.email.trim();
    if (number === '') return { error: 'Enter the account number.' };
    if (bank === '') return { error: 'Enter the name of the bank.' };
    if (email !== '' && !EMAIL.test(email)) {
      return { error: 'That email address does not look right.' };
    }
    body['account_number'] = number;
    body['bank_name'] = bank;
    const branch = fields.branch.trim();
    const swift = fields.swift.trim();
    if (branch !== '') body['bank_location'] = branch;
    if (swift !== '') body['swift_code'] = swift;
    if (email !== '') body['payment_email'] = email;
  }
  if (hasSaved) {
    const proof = fields.proof.trim();
    if (proof === '') {
      return { error: 'Enter your PIN or password to change your payout details.' };
    }
    // The backend decides whether it is the PIN or the password.
    body['pin'] = proof;
    body['password'] = proof;
  }
  return { body };
}

/** "05/03 09:07" in local time; empty when the value is no date. */
export function pausedUntilText(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const at = new Date(text);
  return formatDate(at, 'dd/MM HH:mm');
}
