// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
let token: string;

// Signs in before each test, so no test depends on a token left by an earlier one.
beforeEach(async () => {
  token = (await standin.call('POST', '/customer/login', demo.customer)).body.token as string;
});

type Json = Record<string, unknown>;

/**
 * The description must have at least 10 characters after trimming, or the booking is refused. The
 * price of 12500 draws a counter of 15000 (a fifth more), whose total is 17250 with the 10 % fee
 * of 1500 and the 5 % tax of 750.
 */
const booking = {
  category_id: 511,
  provider_id: 71,
  location_type: 'customer',
  address: 'Rue 1, Akwa, Douala',
  lat: 4.05,
  lng: 9.77,
  description: 'Box braids, shoulder length',
  when: 'now',
  price: 12500,
};

describe('stand-in direct booking', () => {
  it('is agreeing the price at the counter offer, unpaid, until the counter is accepted', async () => {
    const sent = await standin.call('POST', '/customer/ondemand/direct', booking, token);
    const path = `/customer/ondemand/requests/${String(sent.body.id)}`;
    const talk = (await standin.call('GET', path, undefined, token)).body as Json;
    const request = (talk['data'] ?? talk) as Json;
    const offers = (request['direct'] as { offers: Json[] }).offers;
    // The customer's own first price is also in the list, so the counter is picked by mine being
    // false.
    const counter = offers.find((o) => o['mine'] === false)!;
    expect(request).toMatchObject({
      status: 'negotiating',
      total: counter['total'],
      payment_status: 'not_paid',
    });

    // Accepting must keep the counter's total and change only the two states checked below.
    await standin.call('POST', `${path}/offers/${String(counter['id'])}/accept`, {}, token);
    const agreed = (await standin.call('GET', path, undefined, token)).body as Json;
    expect((agreed['data'] ?? agreed) as Json).toMatchObject({
      status: 'agreed',
      total: counter['total'],
      payment_status: 'awaiting_payment',
    });
  });
});
