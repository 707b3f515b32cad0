// Reading the backend's cart map: it stays a plain map, these helpers only pick
// out what the cart screen shows and sends.
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { objectReply, ReplyShapeError } from '../../ui/reply_shape';
import type { PickedLocation } from './picked_place';

const mapsIn = (value: unknown): JsonMap[] =>
  (Array.isArray(value) ? value : []).map(asMap).filter((m): m is JsonMap => m !== null);

/**
 * A reply that must be a cart: an object with its list of `groups` (an
 * empty cart has an empty list). Anything else, `{}` included, is a reply the
 * screen cannot read, not an empty cart.
 */
export function cartReply(reply: JsonMap): JsonMap {
  const cart = objectReply(reply);
  if (!Array.isArray(cart['groups'])) {
    throw new ReplyShapeError('The cart has no list of groups.');
  }
  return cart;
}

/** The seller groups of a cart, in the backend's order; stray entries are skipped. */
export const cartGroups = (cart: JsonMap | null): JsonMap[] =>
  cart === null ? [] : mapsIn(cart['groups']);

/** The lines of one seller group. */
export const groupLines = (group: JsonMap): JsonMap[] => mapsIn(group['items']);

/** The group's key as sent in "deliver" and used in UI keys. */
export const groupKey = (group: JsonMap): string => textFormOf(group['key']) ?? '';

/** What re-adds a removed line: its listing, its variant when it had one, and its quantity. */
export function undoBody(line: JsonMap): JsonMap {
  const body: JsonMap = { listing_id: line['listing_id'] };
  const variant = line['variant_id'];
  if (variant !== undefined && variant !== null) body['variant_id'] = variant;
  body['quantity'] = line['quantity'];
  return body;
}

/** The checkout request: the groups to deliver, and the place only when one is delivered. */
export function checkoutBody(deliver: readonly string[], place: PickedLocation | null): JsonMap {
  const body: JsonMap = { deliver: [...deliver] };
  if (deliver.length > 0 && place !== null) {
    body['delivery_address'] = place.address;
    body['delivery_lat'] = place.point.lat;
    body['delivery_lng'] = place.point.lng;
  }
  return body;
}
