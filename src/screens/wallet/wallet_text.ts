import { MessengerKey } from '@zalvo/toolkit';
import { Argb, KestoPalette } from '@zalvo/design';
import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/money_format';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';

// Text helpers shared by the wallet tab and its PIN, withdrawal and payout sheets.

const ERROR_RED = KestoPalette.red49;

/** A number out of any JSON value; 0 when it does not read as one. */
export function _n(value: unknown): number {
  return readNumber(value, { text: 'string-of', fallback: 0, keepNonFinite: true, limit: 'none' });
}

/** "1234567" → "1,234,567". */
export function _group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "XAF 2,500", "EUR 12.50"; an empty code leaves the leading blank. */
export function _money(amount: number, currency: string): string {
  // A value that rounds to nothing is no debt: never "-0".
  return formatMoney(amount, {
    currency,
    trimCode: false,
    keepBlank: true,
    decimals: 'xaf',
    rounding: 'to-fixed',
    sign: 'before-number',
    nonFinite: 'keep',
  });
}

/** Local "2026-01-05 09:07"; empty when the value is no date. */
export function _date(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const at = new Date(text);
  return formatDate(at, 'yyyy-MM-dd HH:mm');
}

/** A snack bar with the translated message, unless the screen has closed. */
export function _toast(
  mounted: { readonly current: boolean },
  message: string,
  { error = false }: { error?: boolean } = {},
): void {
  if (!mounted.current) return;
  MessengerKey.instance.showSnackBar({
    content: tr(message),
    ...(error ? { backgroundColor: Argb.toCss(ERROR_RED) } : {}),
  });
}
