/*
 * Checks that an empty promo code adds no key to the body, and that codes map to the right label.
 */
import { describe, expect, it } from 'vitest';
import { serviceRequestBody, servicePaymentLabel } from './service_request_body';

describe('serviceRequestBody', () => {
  const base = { categoryId: 53, address: '  Akwa  ', lat: 4, lng: 9, method: 'wallet' };

  it('sends the address as typed and leaves out an empty promo code', () => {
    expect(serviceRequestBody({ ...base, promoCode: '' })).toEqual({
      service_category_id: 53,
      pickup_address: '  Akwa  ',
      pickup_lat: 4,
      pickup_lng: 9,
      payment_method: 'wallet',
    });
    expect(serviceRequestBody({ ...base, promoCode: 'SAVE' })['promo_code']).toBe('SAVE');
  });

  // The pawapay row covers the fallback: a code that is neither wallet nor card reads as cash.
  it.each([
    ['wallet', 'Wallet'],
    ['card', 'Card'],
    ['cash', 'Cash'],
    ['pawapay', 'Cash'],
  ])('labels %s as %s', (code, text) => {
    expect(servicePaymentLabel(code)).toBe(text);
  });
});
