import type { Navigator } from '@zalvo/toolkit';
import type { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';

/**
 * Sends a finished trip request and opens what follows: the payment wait for
 * online and mobile-money payments, else the live trip. Throws what the
 * request throws, and then opens nothing. (Scaffold: filled in by its own change.)
 */
export function bookTripAndOpen(
  _navigator: Navigator,
  _api: ApiClient,
  _body: JsonObject,
): Promise<void> {
  return Promise.resolve();
}

/** The translated label of a payment method code on the booking screens. (Scaffold.) */
export function paymentLabel(_method: string): string {
  return '';
}

/** The icon (a Material glyph name) of a payment method code. (Scaffold.) */
export function paymentIcon(_method: string): string {
  return 'payments';
}
