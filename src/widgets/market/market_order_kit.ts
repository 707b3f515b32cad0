import { KestoColors, KestoPalette } from '@zalvo/design';
// The pieces every order, checkout, offer and seller screen shares, so a
// status, a one-line summary, an amount and the two standard questions look
// and behave the same everywhere. None of them talks to the backend.
import { formatMoney } from '../../l10n/money_format';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { marketNum } from '../../models/market/market_common';

export { askFirst, askText } from './market_order_dialogs';
export { StateChip, type StateChipProps } from './state_chip';
export { marketNum };

const AMBER = KestoPalette.orange35;
const BLUE = KestoPalette.blue47_2;
const RED = KestoPalette.red49;
const GREEN = KestoPalette.green35;
const GREY = KestoColors.muted;

/** An order status as shown: its label (translated) and its colour (32-bit ARGB). */
export type OrderStateLook = readonly [label: string, color: number];

/**
 * What was bought, on one line: "2 × Chair +1" for an item list, "Red, XL × 3"
 * for a single listing; empty when there is nothing worth saying.
 */
export function orderWhat(order: JsonMap): string {
  const raw = order['items'];
  const items = (Array.isArray(raw) ? raw : [])
    .map((item) => asMap(item))
    .filter((item): item is JsonMap => item !== null);
  const first = items[0];
  if (first !== undefined) {
    const text = `${textFormOf(first['quantity']) ?? ''} × ${textFormOf(first['title']) ?? ''}`;
    return items.length > 1 ? `${text} +${items.length - 1}` : text;
  }
  const variant = textFormOf(order['variant_label']) ?? '';
  const count = Math.trunc(marketNum(order['quantity']));
  if (variant === '' && count <= 1) return '';
  const times = `× ${count > 0 ? count : 1}`;
  return variant === '' ? times : `${variant} ${times}`;
}

/** The label and colour of an order's status; an unknown word is shown as it comes, in grey. */
export function orderState(order: JsonMap): OrderStateLook {
  const status = textFormOf(order['status']) ?? '';
  switch (status) {
    case 'awaiting_payment':
      return [tr('Waiting for payment'), AMBER];
    case 'paid':
      return [tr('Paid, money held'), BLUE];
    case 'disputed':
      return [tr('Problem under review'), RED];
    case 'completed':
      return [tr('Completed'), GREEN];
    case 'refunded':
      return [tr('Refunded'), GREY];
    case 'cancelled':
      return [tr('Cancelled'), GREY];
    default:
      return [status, GREY];
  }
}

/** The label of an offer's status; callers pick the colour. An unknown word is shown as it comes. */
export function offerState(status: string): string {
  switch (status) {
    case 'pending':
      return tr('Waiting for the seller');
    case 'countered':
      return tr('Counter-offer made');
    case 'accepted':
      return tr('Accepted');
    case 'rejected':
      return tr('Declined');
    case 'withdrawn':
      return tr('Withdrawn');
    case 'expired':
      return tr('Expired');
    default:
      return status;
  }
}

/** An amount with its currency, "XAF" when the currency is missing; an empty one gives none. */
export function marketMoney(amount: unknown, currency?: unknown): string {
  const code = currency === null || currency === undefined ? 'XAF' : (textFormOf(currency) ?? '');
  return formatMoney(marketNum(amount), { currency: code });
}
