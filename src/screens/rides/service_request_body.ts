import type { JsonObject } from '../../services/json_object';
import { tr } from '../../l10n/translate';

/** The body of a service request, keys in the backend's order. */
export function serviceRequestBody(input: {
  categoryId: number;
  address: string;
  lat: number;
  lng: number;
  method: string;
  promoCode: string | null;
}): JsonObject {
  const body: JsonObject = {
    service_category_id: input.categoryId,
    pickup_address: input.address,
    pickup_lat: input.lat,
    pickup_lng: input.lng,
    payment_method: input.method,
  };
  if (input.promoCode !== null && input.promoCode !== '') body['promo_code'] = input.promoCode;
  return body;
}

/** The translated text of a method code on this screen; every other code reads as cash. */
export function servicePaymentLabel(method: string): string {
  if (method === 'wallet') return tr('Wallet');
  if (method === 'card') return tr('Card');
  return tr('Cash');
}

export function servicePaymentIcon(method: string): string {
  if (method === 'wallet') return 'account_balance_wallet_outlined';
  if (method === 'card') return 'credit_card';
  return 'payments';
}
