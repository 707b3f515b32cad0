import { KestoColors, KestoPalette } from '@zalvo/design';
import { formatMoney } from '../../l10n/money_format';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../json_read';
import { storageUrl } from '../../config/backend';

/** What a listing category opens: the property screens, the vehicle forms, or the general ones. */
export type CategoryKind = 'property' | 'car' | 'general';

/** The kind of a listing category; an empty slug is derived from the English name. */
export function kindOfCategory(slug: string | null | undefined, name: string): CategoryKind {
  let key = slug ?? '';
  if (key === '') {
    if (name === 'Real Estate') key = 'real-estate';
    else if (name === 'Cars' || name === 'Vehicles') key = 'vehicles';
  }
  if (key === 'real-estate') return 'property';
  if (key === 'vehicles') return 'car';
  return 'general';
}

/**
 * The marketplace's lenient number: a JSON number as it is, any other value's
 * text read as a decimal, 0 when that fails ("12,5" and "abc" give 0).
 */
export function marketNum(value: unknown): number {
  return readNumber(value, { text: 'json', fallback: 0 });
}

/** A price text; a missing currency gives the bare figure, a period adds " / " and the period. */
export function money(amount: unknown, currency?: unknown, period?: string | null): string {
  // Without a code the figure stands bare: "1,500", not "1,500.00"; a fraction stays.
  const text = formatMoney(marketNum(amount), {
    currency: (textFormOf(currency) ?? '').trim(),
    bareWhole: true,
  });
  return period !== undefined && period !== null && period !== '' ? `${text} / ${period}` : text;
}

/** A listing's price: per rental period for a rental, per sale unit otherwise. */
export function listingPrice(listing: JsonMap): string {
  let period: string | null = null;
  if (listing['listing_type'] === 'rent') {
    period = textFormOf(listing['price_period']);
  } else {
    const unit = textFormOf(asMap(listing['attributes'])?.['unit']);
    if (unit !== null && unit !== '') period = unit;
  }
  return money(listing['price'], listing['currency'], period);
}

/** A stored photo path as an address; a full address is kept as it is. */
export function photoUrl(path: string): string {
  return path.startsWith('http') ? path : storageUrl(path);
}

/** The address of a listing's first photo, or null when it has none. */
export function firstPhoto(listing: JsonMap): string | null {
  const photos = listing['photos'];
  if (!Array.isArray(photos) || photos.length === 0) return null;
  return photoUrl(textFormOf(photos[0]) ?? '');
}

const _attributeLabels: Readonly<Record<string, string>> = {
  seller_type: 'Listed by',
  stock_quantity: 'Available',
  delivery: 'Delivery',
  part_number: 'Part number',
  compatible_makes: 'Fits makes',
  compatible_models: 'Fits models',
  year_from: 'From year',
  year_to: 'To year',
  warranty_months: 'Warranty (months)',
  mileage_km: 'Mileage (km)',
  area_sqm: 'Area (m²)',
  harvest_date: 'Harvest date',
};

const _attributeValues: Readonly<Record<string, string>> = {
  owner: 'Owner',
  landlord: 'Landlord',
  agent: 'Agent',
  developer: 'Developer',
  pickup: 'Buyer collects',
  seller_delivers: 'Seller delivers',
  platform_delivery: 'Platform delivery',
  all: 'Pickup or delivery',
  event_space: 'Event space',
};

/** The label of an attribute key: the table's, else the key's words with a capital first letter. */
export function attributeLabel(key: string): string {
  const label = Object.hasOwn(_attributeLabels, key)
    ? tr(_attributeLabels[key]!)
    : key.replaceAll('_', ' ');
  return label === '' ? label : label.charAt(0).toUpperCase() + label.slice(1);
}

/** An attribute value as shown; objects are never shown and give the empty text. */
export function attributeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? tr('Yes') : tr('No');
  if (Array.isArray(value)) {
    return value
      .filter((item) => asMap(item) === null)
      .map(attributeText)
      .filter((text) => text !== '')
      .join(', ');
  }
  if (typeof value === 'object') return '';
  if (typeof value === 'number') return String(value);
  const text = String(value);
  return Object.hasOwn(_attributeValues, text) ? tr(_attributeValues[text]!) : text;
}

const GREEN = KestoPalette.green27;
const RED = KestoPalette.red49;
const SLATE = KestoColors.muted;
const AMBER = KestoPalette.orange35;

const _statusColors: Readonly<Record<string, number>> = {
  published: GREEN,
  approved: GREEN,
  completed: GREEN,
  accepted: GREEN,
  rejected: RED,
  expired: RED,
  cancelled: RED,
  declined: RED,
  archived: SLATE,
  sold: SLATE,
  rented: SLATE,
};

/** The colour (0xAARRGGBB) of a listing, order or offer status word; amber for any other word. */
export function statusColor(status: string): number {
  return Object.hasOwn(_statusColors, status) ? _statusColors[status]! : AMBER;
}
