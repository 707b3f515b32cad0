import { KestoPalette } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ApiConfig } from '../../services/api_config';
import { ownEntry } from '../../widgets/own_entry';

/** The one accent of every property screen, whatever the brand colour. */
export const PROPERTY_GREEN = KestoPalette.teal20;

/**
 * A number from a listing: numbers as they are, anything else read from its
 * text; 0 when that fails. Prices, areas, levels and paging numbers come as
 * either.
 */
export function propertyNum(value: unknown): number {
  return readNumber(value, { text: 'string-of', fallback: 0, limit: 'none' });
}

/** The address of a listing photo: stored paths go through the file store. */
export function propertyImage(path: unknown): string {
  const text = path == null ? '' : String(path);
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return ApiConfig.storageUrl(text);
}

export const propertyTypeLabels: ReadonlyArray<readonly [string, string]> = [
  ['house', 'House'],
  ['apartment', 'Apartment'],
  ['land', 'Land'],
  ['commercial', 'Commercial building'],
  ['room', 'Single room'],
  ['studio', 'Studio'],
  ['duplex', 'Duplex'],
  ['villa', 'Villa'],
  ['shared', 'Shared accommodation'],
  ['office', 'Office'],
  ['shop', 'Shop'],
  ['warehouse', 'Warehouse'],
  ['industrial', 'Industrial property'],
  ['event_space', 'Event space'],
  ['development', 'Development project'],
];

/** The translated label of a type key; "Property" for a missing or unknown one. */
export function propertyType(key: unknown): string {
  const found = propertyTypeLabels.find(([k]) => k === key);
  return tr(found === undefined ? 'Property' : found[1]);
}

/** Neighbourhood and city, the ones present, joined by ", ". */
export function propertyPlace(listing: JsonMap): string {
  return [listing['neighbourhood'], listing['city']]
    .filter((part) => part != null && String(part) !== '')
    .map(String)
    .join(', ');
}

const PERIOD_WORDS: Readonly<Record<string, string>> = {
  day: 'per day',
  week: 'per week',
  year: 'per year',
};

/** The price text; a rental adds its period ("per month" unless told otherwise). */
export function propertyPrice(listing: JsonMap): string {
  const currency = listing['currency'] ?? 'XAF';
  const text = formatMoney(propertyNum(listing['price']), currency).trim();
  if (listing['purpose'] !== 'rent') return text;
  const period = String(listing['price_period'] ?? 'month');
  return `${text} ${tr(ownEntry(PERIOD_WORDS, period) ?? 'per month')}`;
}
