import { englishDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/money_format';
import { decimalOf, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { ownEntry } from '../../widgets/own_entry';

// Formats the three screens of the services market share.

/**
 * A money amount (a number, a numeric text or none) in the given currency:
 * "XAF 12,500", "EUR 1,234.50". Only XAF and XOF go without decimals. An
 * amount that does not read counts as 0; without a currency the number
 * stands alone.
 */
export function serviceMoney(amount: unknown, currency: unknown): string {
  return formatMoney(decimalOf(amount) ?? 0, {
    currency: textFormOf(currency) ?? '',
    decimals: 'xaf-xof',
    rounding: 'to-fixed',
    sign: 'before-number',
  });
}

const UNIT_WORDS: Readonly<Record<string, string>> = {
  per_hour: 'hour',
  per_day: 'day',
  per_km: 'km',
  per_item: 'item',
};

/** The unit word of a price (`pricing_unit`, `pricing_unit_label`), or null for a whole service. */
export function serviceUnitWord(service: JsonMap): string | null {
  const unit = textFormOf(service['pricing_unit']) ?? 'per_service';
  if (unit === 'custom') {
    const label =
      typeof service['pricing_unit_label'] === 'string' ? service['pricing_unit_label'] : '';
    return label.trim() === '' ? 'unit' : label.trim();
  }
  return ownEntry(UNIT_WORDS, unit) ?? null;
}

/** The photo addresses of a service, in order; empty when `photo_urls` is no list. */
export function servicePhotos(service: JsonMap): string[] {
  const urls = service['photo_urls'];
  if (!Array.isArray(urls)) return [];
  return urls
    .map((url) => textFormOf(url))
    .filter((url): url is string => url !== null && url !== '');
}

/**
 * A date-time (a `Date` or an ISO 8601 text) in local time: "5 Mar 2025, 09:05",
 * the month English in every language.
 * Empty when it is not a date-time.
 */
export function serviceDateTime(value: unknown): string {
  const at = value instanceof Date ? value : typeof value === 'string' ? parseIsoTime(value) : null;
  if (at === null || Number.isNaN(at.getTime())) return '';
  return englishDate(at, 'd MMM yyyy, HH:mm');
}
