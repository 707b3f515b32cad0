import type { JsonMap } from '../../models/json_read';

// Formats the services market's screens share. Filled in with the market.

/** A money amount (a number, a numeric text or none) in the given currency. */
export function serviceMoney(amount: unknown, currency: unknown): string {
  return `${String(amount ?? '')} ${String(currency ?? '')}`.trim();
}

/** The unit word of a price (`pricing_unit`, `pricing_unit_label`), or null. */
export function serviceUnitWord(service: JsonMap): string | null {
  void service;
  return null;
}

/** The photo addresses of a service, in order. */
export function servicePhotos(service: JsonMap): string[] {
  const urls = service['photo_urls'];
  return Array.isArray(urls) ? urls.map((url) => String(url)) : [];
}

/** A date-time text as the market writes it; empty when it is not one. */
export function serviceDateTime(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
