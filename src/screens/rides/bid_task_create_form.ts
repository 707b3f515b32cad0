import { amountOf } from '../../l10n/amount_of';
import { readNumber } from '../../l10n/read_number';
import type { JsonObject } from '../../services/json_object';

/** What the customer typed into the bid task form. */
export interface BidTaskInput {
  readonly categoryId: number;
  readonly title: string;
  readonly details: string;
  readonly address: string;
  readonly lat: string;
  readonly lng: string;
  readonly budgetMin: string;
  readonly budgetMax: string;
  readonly paymentMethod: string;
}

/** A stored coordinate as a number; null when none is stored. */
export function coordinateOf(text: string): number | null {
  return readNumber(text, { syntax: 'number' });
}

/** The request body; optional keys only when their field holds something. */
export function bidTaskBody(input: BidTaskInput): JsonObject {
  const body: JsonObject = {
    service_category_id: input.categoryId,
    title: input.title,
  };
  if (input.details !== '') body['description'] = input.details;
  body['pickup_address'] = input.address;
  body['pickup_lat'] = coordinateOf(input.lat);
  body['pickup_lng'] = coordinateOf(input.lng);
  if (input.budgetMin !== '') body['budget_min'] = amountOf(input.budgetMin);
  if (input.budgetMax !== '') body['budget_max'] = amountOf(input.budgetMax);
  body['payment_method'] = input.paymentMethod;
  return body;
}
