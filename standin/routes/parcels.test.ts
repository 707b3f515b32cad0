// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();

/**
 * A complete booking that passes the checks. The tests below spread it and change a field or two,
 * so a refusal can be traced to the change.
 */
const parcel = {
  type: 'parcel',
  pickup_address: 'Akwa, Douala',
  pickup_lat: 4.05,
  pickup_lng: 9.7,
  dropoff_address: 'Bonapriso, Douala',
  dropoff_lat: 4.03,
  dropoff_lng: 9.69,
  weight_kg: 2,
  payer_type: 'sender',
};

describe('stand-in parcels', () => {
  it('offers the day slots with the taken one unavailable, and none on a closed day', async () => {
    // The two dates are a Monday and the Sunday before it, so the pair covers an open and a closed
    // weekday.
    const monday = await standin.call(
      'GET',
      '/customer/delivery-slots?type=parcel&date=2026-03-02',
    );
    const slots = monday.body.slots as Array<{ time: string; available: boolean; at: string }>;
    expect(slots.find((s) => s.time === '10:00')?.available).toBe(false);
    // The time carries Douala's fixed offset, so the expected text is the same whatever time zone
    // runs the test.
    expect(slots[0].at).toBe('2026-03-02T08:00:00+01:00');
    const sunday = await standin.call(
      'GET',
      '/customer/delivery-slots?type=parcel&date=2026-03-01',
    );
    expect(sunday.body).toEqual({ slots: [], closed_reason: 'We do not deliver on Sundays.' });
  });

  it('prices, then books a parcel with its tracking number', async () => {
    const quote = await standin.call('POST', '/customer/parcels/quote', parcel);
    // The total covers the fixed fees and the weight of 2 kg, so a change to the parcel fees in
    // the data breaks this figure.
    expect(quote.body.total_held).toBe(2000);
    const booked = await standin.call('POST', '/customer/parcels', parcel);
    expect(booked.status).toBe(201);
    // Eight characters leave room for a three-digit id: the fixed ZLV and AB take the other five.
    expect(booked.body.tracking_no).toMatch(/^PT-[A-Z0-9]{8}$/);
    // The detail splits the same total into the delivery and the platform's fee.
    const detail = await standin.call('GET', `/customer/parcels/${String(booked.body.id)}`);
    expect(detail.body).toMatchObject({ delivery_fee: 1800, platform_fee: 200, total_held: 2000 });
  });

  it('tracks a booked parcel by the number its booking gave, as a seeded one is', async () => {
    const booked = await standin.call('POST', '/customer/parcels', parcel);
    const tracked = await standin.call('GET', `/track/${String(booked.body.tracking_no)}`);
    expect(tracked.status).toBe(200);
    expect(tracked.body).toMatchObject({
      tracking_no: booked.body.tracking_no,
      status: 'searching',
    });
    expect(tracked.body.timeline[0]).toEqual({ stage: 'searching', done: true });
    // A seeded delivery on its way shows its stage and its carrier.
    const seeded = await standin.call('GET', '/track/PT-ZLV401AB');
    expect(seeded.body).toMatchObject({ status: 'in_transit', driver_name: 'Ekane Moussa' });
    // The whole answer is searched as text, so the value may not turn up in a nested field either.
    expect(JSON.stringify(seeded.body)).not.toContain('4821');
  });

  // Each row gives a name for the title, a body and the message expected. The exact match on the
  // answer also checks that no code field comes with it.
  it.each([
    ['no drop-off', { ...parcel, dropoff_address: '' }, 'Choose where it goes.'],
    ['an errand without items', { ...parcel, type: 'errand' }, 'Add at least one item to buy.'],
    [
      'company pay without the company',
      { ...parcel, payment_method: 'company' },
      'Choose the company that pays.',
    ],
  ])('refuses %s', async (_, body, message) => {
    const res = await standin.call('POST', '/customer/parcels', body);
    expect(res).toEqual({ status: 422, body: { message } });
  });

  it("holds a sender's booking from the wallet, and refuses one the balance cannot cover", async () => {
    // The token names the customer whose wallet is charged, so the same one goes with the bookings
    // and the balance calls.
    const token = (await standin.call('POST', '/customer/login', demo.customer)).body
      .token as string;
    // Asks the server again on each call, so the figures show what was stored and not what the
    // booking answered.
    const balance = async () =>
      Number((await standin.call('GET', '/customer/me', undefined, token)).body.wallet.balance);
    expect(await balance()).toBe(25000);
    const booked = await standin.call('POST', '/customer/parcels', parcel, token);
    expect(booked.status).toBe(201);
    expect(await balance()).toBe(25000 - Number(booked.body.total_held));

    // The budget of 30000 is held along with the fees, and the first booking left 23000 in the
    // wallet, so this errand cannot be covered.
    const errand = {
      ...parcel,
      type: 'errand',
      items: [{ name: 'Rice', quantity: 1 }],
      budget_cap: 30000,
    };
    const refused = await standin.call('POST', '/customer/parcels', errand, token);
    expect(refused.status).toBe(422);
    expect(refused.body.code).toBe('insufficient_funds');
    // Paid by the recipient, nothing leaves the sender's wallet: the recipient is asked first.
    const before = await balance();
    const theirs = await standin.call(
      'POST',
      '/customer/parcels',
      { ...parcel, payer_type: 'recipient', recipient_phone: '+237690001122' },
      token,
    );
    // With the sender paying, the same parcel would be searching at once and 2000 would leave this
    // wallet.
    expect(theirs.body.status).toBe('awaiting_payment');
    expect(await balance()).toBe(before);
  });
});
