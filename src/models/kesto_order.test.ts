/*
 * Checks how an order record from the backend becomes a `KestoOrder` with its driver and lines. A
 * record goes through `fromJson`, and the tests compare the resulting fields, then the derived
 * `isActive` and `itemCount`. Three outcomes are kept apart: a missing key takes a default, a
 * badly written decimal falls back to 0 or null, and a mistyped value under a strict key throws
 * `JsonRecordError`. No state is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { KestoOrder, OrderDriver, OrderLineItem } from './kesto_order';

describe('KestoOrder.fromJson', () => {
  it('gives the defaults for a map with only an id', () => {
    const order = KestoOrder.fromJson({ id: 5 });
    // The spread copies own properties only, so the prototype getters `isActive` and `itemCount`
    // stay out of this comparison and are asserted separately below. A new field on the order has
    // to be added here, because `toEqual` fails on an extra key with a defined value.
    expect({ ...order }).toEqual({
      id: 5,
      orderNumber: '',
      orderType: 'delivery',
      status: 'pending',
      subtotal: 0,
      deliveryFee: 0,
      total: 0,
      currency: 'XAF',
      paymentMethod: 'cash',
      deliveryAddress: null,
      deliveryLat: null,
      deliveryLng: null,
      storeName: null,
      storeLat: null,
      storeLng: null,
      driver: null,
      placedAt: null,
      rating: null,
      discount: 0,
      membershipDeliveryDiscount: 0,
      roundUpAmount: 0,
      roundUpStatus: null,
      ratingReply: null,
      items: [],
      trackingCode: null,
      escrow: null,
    });
    expect(order.itemCount).toBe(0);
    expect(order.isActive).toBe(true);
  });

  it('reads every field of a full order', () => {
    // Held in a variable so that the last assertion can compare object identity, not just content.
    const escrow = { status: 'held', amount: 5000 };
    const order = KestoOrder.fromJson({
      id: 41,
      order_number: 'ORD-41',
      order_type: 'takeaway',
      status: 'preparing',
      subtotal: '4500',
      delivery_fee: 500,
      total: 5000.5,
      currency: 'NGN',
      payment_method: 'wallet',
      delivery_address: 'Rue 12, Douala',
      delivery_lat: '4.05',
      delivery_lng: 9.7,
      store: { name: 'Chez Mama', lat: 4.04, lng: '9.69' },
      driver: { first_name: 'Paul', last_name: 'Biya', phone: '+237600', current_lat: 4.1 },
      placed_at: '2024-05-01T10:00:00Z',
      rating: 4,
      discount: '250',
      price_breakdown: { membership_delivery_discount: '100' },
      round_up_amount: 50,
      round_up_status: 'donated',
      rating_reply: 'Thanks!',
      items: [
        { id: 1, name: 'Ndolé', quantity: 2, total: 3000 },
        { id: 2, name: 'Plantain', total: '1500' },
      ],
      tracking_code: 'TRK1',
      escrow,
    });
    // `toMatchObject` looks only at the keys listed here; `placedAt` and `items` get their own
    // assertions below. Amounts sent as text come out as numbers, '4500' as 4500, and the driver's
    // missing longitude is null although the latitude was read.
    expect(order).toMatchObject({
      id: 41,
      orderNumber: 'ORD-41',
      orderType: 'takeaway',
      status: 'preparing',
      subtotal: 4500,
      deliveryFee: 500,
      total: 5000.5,
      currency: 'NGN',
      paymentMethod: 'wallet',
      deliveryAddress: 'Rue 12, Douala',
      deliveryLat: 4.05,
      deliveryLng: 9.7,
      storeName: 'Chez Mama',
      storeLat: 4.04,
      storeLng: 9.69,
      driver: { name: 'Paul Biya', phone: '+237600', currentLat: 4.1, currentLng: null },
      rating: 4,
      discount: 250,
      membershipDeliveryDiscount: 100,
      roundUpAmount: 50,
      roundUpStatus: 'donated',
      ratingReply: 'Thanks!',
      trackingCode: 'TRK1',
      escrow: { status: 'held', amount: 5000 },
    });
    // `toISOString` prints in UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(order.placedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // The second line was sent without a quantity and gets 1. The ids do not appear because the
    // line item requires them but does not keep them.
    expect(order.items.map((i) => ({ ...i }))).toEqual([
      { name: 'Ndolé', quantity: 2, total: 3000 },
      { name: 'Plantain', quantity: 1, total: 1500 },
    ]);
    // 2 from the first line plus the default 1 from the second.
    expect(order.itemCount).toBe(3);
    // The order holds a copy, so adding or replacing a key on the source map later leaves the
    // order's escrow as it was.
    expect(order.escrow).not.toBe(escrow);
  });

  // Matching is exact: 'Pending' with a capital is not active. The empty text is a present string,
  // so it does not take the 'pending' default and is not active either.
  it.each([
    ['out_for_delivery', true],
    ['confirmed', true],
    ['ready', true],
    ['dispatched', true],
    ['delivered', false],
    ['cancelled', false],
    ['Pending', false],
    ['', false],
  ])('status %j is active: %s', (status, active) => {
    expect(KestoOrder.fromJson({ id: 1, status }).isActive).toBe(active);
  });

  // An explicit null is treated like a missing quantity: 2 + 1 = 3.
  it('counts the items of every line, a line without quantity as one', () => {
    const order = KestoOrder.fromJson({
      id: 1,
      items: [
        { id: 1, quantity: 2 },
        { id: 2, quantity: null },
      ],
    });
    expect(order.itemCount).toBe(3);
  });

  // `as const` keeps the field names as literal types, which lets `[field]` index the order under
  // type checking.
  it.each([
    ['round_up_status', 'roundUpStatus'],
    ['rating_reply', 'ratingReply'],
    ['tracking_code', 'trackingCode'],
  ] as const)('%s: empty text gives null and a number its digits', (key, field) => {
    expect(KestoOrder.fromJson({ id: 1, [key]: '' })[field]).toBeNull();
    expect(KestoOrder.fromJson({ id: 1, [key]: 12 })[field]).toBe('12');
  });

  // Each value sits in an array of its own because `it.each` spreads an array row into arguments;
  // the first row therefore passes an empty list. None of the three is a map, so the discount is
  // read from an empty object and gives 0 instead of failing the record.
  it.each([[[]], ['10'], [null]])(
    'a price breakdown of %j gives no membership discount',
    (priceBreakdown) => {
      const order = KestoOrder.fromJson({ id: 1, price_breakdown: priceBreakdown });
      expect(order.membershipDeliveryDiscount).toBe(0);
    },
  );

  it('reads decimals leniently and keeps an escrow only when it is a map', () => {
    // The same unreadable text ends differently by field: the total 'abc' becomes 0, while a
    // coordinate becomes null, since 0 would be a real position. The list under `escrow` is
    // dropped without failing the order.
    const order = KestoOrder.fromJson({
      id: 1,
      total: 'abc',
      subtotal: '12.0',
      delivery_lat: '',
      delivery_lng: '0x1A',
      store: { name: null, lat: 'north' },
      escrow: [1, 2],
    });
    expect(order).toMatchObject({
      total: 0,
      subtotal: 12,
      deliveryLat: null,
      deliveryLng: null,
      storeName: null,
      storeLat: null,
      storeLng: null,
      escrow: null,
    });
  });

  // Only the type is strict here: an unparsable string gives null, whereas a number under the same
  // key is among the failing records below.
  it('gives no placing time for a text that is not a date', () => {
    expect(KestoOrder.fromJson({ id: 1, placed_at: 'yesterday' }).placedAt).toBeNull();
  });

  // The first element of a row only fills the test title. Errors raised in a nested store, driver
  // or line are expected to reach the caller, so one bad line rejects the whole order.
  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['a null id', { id: null }],
    ['a text id', { id: '5' }],
    ['a fractional id', { id: 5.5 }],
    ['a number under a text key', { id: 1, status: 3 }],
    ['a driver that is not a map', { id: 1, driver: 'Paul' }],
    ['a store that is not a map', { id: 1, store: 'Chez Mama' }],
    ['a store name that is not a string', { id: 1, store: { name: 7 } }],
    ['items that are not a list', { id: 1, items: {} }],
    ['an item that is not a map', { id: 1, items: [{ id: 1 }, 'x'] }],
    ['an item without an id', { id: 1, items: [{ name: 'x' }] }],
    ['a fractional quantity', { id: 1, items: [{ id: 1, quantity: 1.5 }] }],
    ['a quantity as text', { id: 1, items: [{ id: 1, quantity: '2' }] }],
    ['a rating as text', { id: 1, rating: '4' }],
    ['a placing time that is not a string', { id: 1, placed_at: 1714557600 }],
  ])('fails the record with %s', (_, json) => {
    // Naming the class matters: it extends `TypeError`, and an ordinary `TypeError` from a slip in
    // the code would not satisfy this assertion.
    expect(() => KestoOrder.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('OrderDriver.fromJson', () => {
  // Null and empty parts are left out before joining, so a lone name has no stray blank beside it.
  // A number is taken in its text form, 7 as '7'.
  it.each<[JsonMap, string]>([
    [{ first_name: 'Paul', last_name: null }, 'Paul'],
    [{ first_name: '', last_name: 'Biya' }, 'Biya'],
    [{ first_name: 'Paul', last_name: 'Biya' }, 'Paul Biya'],
    [{ first_name: 7, last_name: 'Biya' }, '7 Biya'],
    [{}, ''],
  ])('driver %j is named %j', (json, name) => {
    expect(OrderDriver.fromJson(json).name).toBe(name);
  });

  // The phone is read strictly, unlike the name parts, which accept a number.
  it('fails on a phone that is not a string', () => {
    expect(() => OrderDriver.fromJson({ phone: 600 })).toThrow(JsonRecordError);
  });
});

describe('OrderLineItem.fromJson', () => {
  it('defaults name, quantity and total', () => {
    expect({ ...OrderLineItem.fromJson({ id: 3 }) }).toEqual({ name: '', quantity: 1, total: 0 });
  });
});
