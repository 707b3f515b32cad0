// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
const call = standin.call;

async function signIn(): Promise<string> {
  const { phone, password } = demo.customer;
  return (await call('POST', '/customer/login', { phone, password })).body.token;
}

/**
 * Without a `vehicle_type_id` this passes as a service request, which needs the positive category
 * id and both pickup coordinates. Dropping one of those gives a 422 before the promo code is
 * looked at.
 */
const REQUEST = {
  service_category_id: 1,
  pickup_lat: 4.05,
  pickup_lng: 9.7,
  pickup_address: 'Akwa',
  payment_method: 'cash',
};

describe('stand-in ride request', () => {
  // The last code is trimmed and upper-cased to "WELCOME10" by the route, so it is accepted with
  // 201.
  it.each([
    ['EXPIRED', 422, 'This promo code has expired.'],
    ['FREERIDE', 422, 'This promo code is not valid.'],
    [' welcome10 ', 201, undefined],
  ])('checks the promo code %j with the request', async (code, status, message) => {
    const token = await signIn();
    const answer = await call('POST', '/customer/trips', { ...REQUEST, promo_code: code }, token);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});
