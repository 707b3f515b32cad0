// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';

/**
 * The tests below name seeded records by id and compare whole id lists, so a change to the seeded
 * orders or offers has to be matched here.
 */
const standin = useTestStandin();
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id);

describe('stand-in marketplace orders and offers', () => {
  it("lists the orders by the customer's role and the offers by side", async () => {
    // Both list routes sort by id from high to low, so the order of the ids is part of what is
    // checked.
    const bought = await standin.call('GET', '/customer/marketplace/orders?role=buyer');
    expect(ids(bought.body.data)).toEqual([8107, 8105, 8103, 8102, 8101]);
    const sold = await standin.call('GET', '/customer/marketplace/orders?role=seller');
    expect(ids(sold.body.data)).toEqual([8106, 8104]);
    const made = await standin.call('GET', '/customer/marketplace/offers');
    expect(ids(made.body.data)).toEqual([7112, 7111]);
    // Row 1 is offer 7111. The price checked is the listing's own 120000, not the amount offered.
    expect(made.body.data[1].listing).toMatchObject({
      title: 'Three-seat sofa, grey',
      price: 120000,
    });
    const received = await standin.call('GET', '/customer/marketplace/offers?role=received');
    expect(ids(received.body.data)).toEqual([7103, 7102, 7101]);
  });

  it('turns an accepted counter-offer into an order waiting for payment, once', async () => {
    // The answer route takes only offers in status "countered", so 7111 has to be seeded with a
    // counter-offer.
    const accepted = await standin.call('POST', '/customer/marketplace/offers/7111/answer', {
      action: 'accept',
    });
    // The total is the counter amount of 110000, not the listing's 120000.
    expect(accepted.body).toMatchObject({
      buyer_id: 1,
      total: 110000,
      status: 'awaiting_payment',
      order_number: `MK-${accepted.body.id}`,
    });
    const bought = await standin.call('GET', '/customer/marketplace/orders?role=buyer');
    expect(ids(bought.body.data)[0]).toBe(accepted.body.id);
    // The first accept left the offer "accepted", so this one is refused before a second order can
    // be made.
    const again = await standin.call('POST', '/customer/marketplace/offers/7111/answer', {
      action: 'accept',
    });
    expect(again.status).toBe(422);
  });

  it('counters with a positive price only, and declines', async () => {
    const zero = await standin.call('POST', '/customer/marketplace/offers/7101/respond', {
      action: 'counter',
      counter_amount: 0,
    });
    expect(zero.status).toBe(422);
    // The refused counter of 0 changed nothing, so 7101 is still pending and can be countered
    // here.
    const counter = await standin.call('POST', '/customer/marketplace/offers/7101/respond', {
      action: 'counter',
      counter_amount: 8000.5,
    });
    expect(counter.body).toMatchObject({ status: 'countered', counter_amount: 8000.5 });
    // A counter is answered with the offer; only accepting gives back an order, which has an order
    // number.
    expect(counter.body.order_number).toBeUndefined();
    const declined = await standin.call('POST', '/customer/marketplace/offers/7102/respond', {
      action: 'reject',
    });
    expect(declined.body.status).toBe('rejected');
  });

  it('keeps an offer sent from a listing page among the offers made', async () => {
    const sent = await standin.call('POST', '/customer/listings/609/offers', {
      amount: 3000,
      message: 'Two bunches today?',
    });
    expect(sent.status).toBe(201);
    const made = await standin.call('GET', '/customer/marketplace/offers');
    // The new offer takes the next id, the highest, and so comes first.
    expect(made.body.data[0]).toMatchObject({
      id: sent.body.id,
      amount: 3000,
      status: 'pending',
      listing: { title: 'Fresh plantains' },
    });
  });
});
