import { amountOf } from '../../l10n/amount_of';
import { tr } from '../../l10n/translate';
import { type PickedLocation } from '../../routes/screens';

/** What the form holds when it is sent. */
export interface DirectDraft {
  readonly categoryId: unknown;
  readonly providerId: unknown;
  readonly locationType: string;
  readonly place: PickedLocation | null;
  readonly description: string;
  readonly instructions: string;
  /** Used only while no staff member is chosen; null is as soon as possible. */
  readonly time: Date | null;
  readonly staffId: number | null;
  readonly slot: string | null;
  readonly price: string;
}

/**
 * Why the typed price offer cannot go, or null when it may: a price that is left
 * out must be one the customer left empty, never one the form dropped.
 */
export function priceOfferProblem(text: string): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  // A minus before an amount is told apart from what is no number at all.
  const negative = typed.startsWith('-');
  const price = amountOf(negative ? typed.slice(1) : typed);
  if (price === null) return tr('Type the price as a number, or leave it empty.');
  if (negative || !(price > 0)) {
    return tr('A price offer is above 0 CFA. Change it or leave it empty.');
  }
  return null;
}

/** The body of the direct booking, its keys in the order the backend reads them. */
export function directBody(d: DirectDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {
    category_id: d.categoryId,
    provider_id: d.providerId,
    location_type: d.locationType,
  };
  if (d.locationType !== 'provider' && d.place !== null) {
    body['address'] = d.place.address;
    body['lat'] = d.place.point.lat;
    body['lng'] = d.place.point.lng;
  }
  body['description'] = d.description.trim();
  const instructions = d.instructions.trim();
  if (instructions !== '') body['instructions'] = instructions;
  if (d.staffId !== null) {
    body['staff_id'] = d.staffId;
    body['when'] = 'scheduled';
    body['scheduled_at'] = d.slot;
  } else if (d.time === null) {
    body['when'] = 'now';
  } else {
    body['when'] = 'scheduled';
    body['scheduled_at'] = d.time.toISOString();
  }
  const price = amountOf(d.price);
  if (price !== null && price > 0) body['price'] = price;
  return body;
}
