import type { JsonMap } from '../../models/json_read';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { listReply, mapsOf, ReplyShapeError } from '../../ui/reply_shape';
import { pathId } from '../../services/api_path';

/** One package of hours and kilometres a vehicle type is rented for. */
export interface RentalPackage {
  readonly id: number;
  readonly price: number;
  readonly includedHours: number;
  readonly includedKm: number;
  readonly extraHourPrice: number;
  readonly extraKmPrice: number;
}

/** A vehicle type with its packages, in the reply's order. */
export interface RentalGroup {
  readonly typeId: number;
  readonly name: string;
  readonly capacity: number;
  readonly packages: readonly RentalPackage[];
}

export interface RentalOffer {
  readonly groups: readonly RentalGroup[];
  readonly currency: string;
}

function fail(what: string): never {
  throw new ReplyShapeError(`The rental packages reply has ${what}.`);
}

function amount(value: unknown, what: string, missing?: number): number {
  if ((value === undefined || value === null) && missing !== undefined) return missing;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) fail(`a bad ${what}`);
  return value;
}

function readPackage(entry: unknown): RentalPackage {
  if (!isJsonObject(entry)) fail('a package that is not an object');
  const id = pathId(entry['id'], { numbersOnly: true });
  if (id === null) fail('a package without a usable id');
  return {
    id,
    price: amount(entry['price'], 'price'),
    includedHours: amount(entry['included_hours'], 'hour count', 0),
    includedKm: amount(entry['included_km'], 'distance', 0),
    extraHourPrice: amount(entry['extra_hour_price'], 'extra hour price', 0),
    extraKmPrice: amount(entry['extra_km_price'], 'extra km price', 0),
  };
}

function readGroup(entry: JsonMap): RentalGroup {
  const type = entry['vehicle_type'];
  if (!isJsonObject(type)) fail('a group without its vehicle type');
  const typeId = pathId(type['id'], { numbersOnly: true });
  if (typeId === null) fail('a vehicle type without a usable id');
  const packages = entry['packages'] ?? [];
  if (!Array.isArray(packages)) fail('packages that are not a list');
  const capacity = type['capacity'];
  return {
    typeId,
    name: type['name'] == null ? '' : String(type['name']),
    capacity: typeof capacity === 'number' && Number.isFinite(capacity) ? capacity : 0,
    packages: packages.map(readPackage),
  };
}

/**
 * The vehicle types and their packages. Prices and ids the screen cannot use
 * make the whole reply a failure: a package priced at nothing must not be booked.
 */
export function readRentalOffer(reply: JsonMap): RentalOffer {
  const groups = mapsOf(listReply(reply, 'data', { missing: 'empty' })).map(readGroup);
  const currency = reply['currency'];
  return { groups, currency: currency == null ? '' : String(currency) };
}

/** 4 hrs · 40 km; a part that is not above 0 is left out. */
export function packageLabel(p: RentalPackage): string {
  const parts: string[] = [];
  if (p.includedHours > 0) parts.push(`${p.includedHours} hr${p.includedHours === 1 ? '' : 's'}`);
  if (p.includedKm > 0) parts.push(`${p.includedKm} km`);
  return parts.join(' · ');
}

/** The summary's note: what the price covers, the extra rates that apply and how the rental runs. */
export function rentalNote(
  p: RentalPackage,
  money: (value: number) => string,
  closing: string,
): string {
  const lines = [`The package price covers ${packageLabel(p)}.`];
  if (p.extraHourPrice > 0) {
    lines.push(
      `Extra time: ${money(p.extraHourPrice)} per additional hour (part hours count as a full hour).`,
    );
  }
  if (p.extraKmPrice > 0) lines.push(`Extra distance: ${money(p.extraKmPrice)} per additional km.`);
  lines.push(closing);
  return lines.join('\n');
}

export interface RentalBodyInput {
  readonly categoryId: number;
  readonly typeId: number;
  readonly packageId: number;
  readonly pickup: { readonly address: string; readonly lat: number; readonly lng: number };
  readonly method: string;
  readonly promoCode: string | null;
}

/** The trip-creation body of a rental, its keys in the order the backend documents. */
export function rentalBody(input: RentalBodyInput): JsonObject {
  const body: JsonObject = {
    service_category_id: input.categoryId,
    vehicle_type_id: input.typeId,
    rental_package_id: input.packageId,
    pickup_address: input.pickup.address,
    pickup_lat: input.pickup.lat,
    pickup_lng: input.pickup.lng,
    payment_method: input.method,
  };
  if (input.promoCode !== null && input.promoCode !== '') body['promo_code'] = input.promoCode;
  return body;
}
