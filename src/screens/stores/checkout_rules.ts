import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { KestoStore } from '../../models/kesto_store';
import type { JsonObject } from '../../services/json_object';
import { isJsonObject } from '../../services/json_object';
import type { CartLine } from './cart_line';

export type OrderType = 'delivery' | 'takeaway';

/** A cause the change of an order can be given to. */
export interface DonationCause {
  readonly id: number;
  readonly title: string;
}

/** Take-away only when the store does not deliver but offers it. */
export function firstOrderType(store: KestoStore): OrderType {
  return !store.deliveryEnabled && store.takeawayEnabled ? 'takeaway' : 'delivery';
}

export function needsPrescription(store: KestoStore, lines: readonly CartLine[]): boolean {
  return store.requiresPrescription || lines.some((line) => line.item.requiresPrescription);
}

/** The method's name on the checkout; a company account is never called cash. */
export function checkoutPaymentLabel(code: string): string {
  switch (code) {
    case 'wallet':
      return tr('Wallet');
    case 'card':
      return tr('Card');
    case 'pawapay':
      return tr('Mobile Money');
    case 'campay':
      return tr('Mobile Money (CamPay)');
    case 'company':
    case 'corporate_credit':
      return tr('Company');
    default:
      return tr('Cash');
  }
}

export function checkoutPaymentIcon(code: string): string {
  switch (code) {
    case 'wallet':
      return 'account_balance_wallet';
    case 'card':
      return 'credit_card';
    case 'pawapay':
    case 'campay':
      return 'phone_android';
    case 'company':
    case 'corporate_credit':
      return 'business';
    default:
      return 'payments_outlined';
  }
}

/** "3 items", "1 item": shown as written. */
export function itemCountText(lines: readonly CartLine[]): string {
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  return englishOnly(`${count} item${count === 1 ? '' : 's'}`);
}

function wholeId(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The causes of the donations list that have both an id and a title. */
export function donationCauses(data: readonly unknown[]): DonationCause[] {
  const causes: DonationCause[] = [];
  for (const entry of data) {
    if (!isJsonObject(entry) || entry['title'] == null) continue;
    const id = wholeId(entry['id']);
    if (id !== null) causes.push({ id, title: String(entry['title']) });
  }
  return causes;
}

/** The id an upload answer gives, or none. */
export function uploadedId(answer: JsonObject): number | null {
  return wholeId(answer['id']);
}

export interface OrderChoices {
  readonly store: KestoStore;
  readonly orderType: OrderType;
  readonly branchId: number | null;
  readonly prescriptionId: number | null;
  readonly lines: readonly CartLine[];
  readonly address: Address | null;
  readonly method: string;
  /** What `PaymentChoice.extra` gives for the method. */
  readonly extra: JsonObject;
  readonly promo: string;
  readonly roundUp: boolean;
  readonly causeId: number | null;
}

/** The body of the order request, in the backend's key order. */
export function orderBody(c: OrderChoices): JsonObject {
  const body: JsonObject = { store_id: c.store.id, order_type: c.orderType };
  if (c.branchId !== null) body['branch_id'] = c.branchId;
  if (c.prescriptionId !== null) body['prescription_id'] = c.prescriptionId;
  body['items'] = c.lines.map((line) => line.toOrderLine());
  if (c.orderType === 'delivery' && c.address !== null) {
    body['delivery_address'] = c.address.address;
    body['delivery_lat'] = c.address.lat;
    body['delivery_lng'] = c.address.lng;
  }
  body['payment_method'] = c.method;
  if (c.method === 'pawapay' && c.extra['mobile_money'] !== undefined) {
    body['mobile_money'] = c.extra['mobile_money'];
  }
  const promo = c.promo.trim();
  if (promo !== '') body['promo_code'] = promo;
  if (c.roundUp && c.causeId !== null) body['round_up_donation_id'] = c.causeId;
  return body;
}
