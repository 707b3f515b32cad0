// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';

const standin = useTestStandin();

describe('stand-in protected order set-up', () => {
  it('answers a new order and its edit with the money fields the detail reads, fee included', async () => {
    // The steps below share this one order and build on each other, so their sequence matters:
    // create, edit, then submit.
    const created = await standin.call('POST', '/customer/trade-assurance/orders', {
      seller_id: 31,
      title: 'Dining room',
      delivery_address: 'Rue de la Joie, Akwa',
      items: [
        { name: 'Table', quantity: 1, unit_price: 250000 },
        { name: 'Varnish', quantity: 2, unit_price: 7500 },
      ],
    });
    expect(created.status).toBe(201);
    // Worked through: 1 × 250000 + 2 × 7500 = 265000, the fee is 1.5 % of that, 3975, and the
    // total is 268975.
    expect(created.body.data).toMatchObject({
      status: 'draft',
      currency: 'XAF',
      // The overview's rules announce a 1.50 % platform fee.
      total: 268975,
      items: [{ line_total: 250000 }, { line_total: 15000 }],
      amounts: { subtotal: 265000, buyer_fee: 3975, buyer_fee_percent: '1.50', total: 268975 },
      delivery: { address: 'Rue de la Joie, Akwa' },
      actions: ['submit', 'edit', 'cancel'],
    });

    // Must come before the submit, because the route refuses to edit an order that is no longer a
    // draft.
    const edited = await standin.call(
      'PUT',
      `/customer/trade-assurance/orders/${created.body.id}`,
      {
        title: 'Dining room',
        items: [{ name: 'Table', quantity: 2, unit_price: 250000 }],
      },
    );
    // The sent items replace the old ones: 2 × 250000 = 500000, plus a fee of 7500.
    expect(edited.body.data).toMatchObject({
      currency: 'XAF',
      items: [{ line_total: 500000 }],
      amounts: { subtotal: 500000, buyer_fee: 7500, total: 507500 },
    });

    // In the progress check below, each {} matches any step, yet the list must still have exactly
    // five entries.
    const sent = await standin.call(
      'POST',
      `/customer/trade-assurance/orders/${created.body.id}/submit`,
      {},
    );
    // The demo's seller agrees at once, so the order can be funded next.
    expect(sent.body.data).toMatchObject({
      status: 'awaiting_buyer_funding',
      actions: ['fund', 'propose_amendment', 'cancel'],
      progress: [{ key: 'agreed', done: true }, { key: 'funded', done: false }, {}, {}, {}],
    });
    // Reducing events to type and actor checks their order without depending on the times they
    // carry.
    expect(
      (sent.body.data.timeline as Array<{ type: string; actor: string }>).map(
        (e) => `${e.type} by ${e.actor}`,
      ),
    ).toEqual(['created by You', 'submitted by You', 'terms_agreed by Kribi Furniture Works']);
  });
});
