/*
 * Pins down how a typed booking form turns into checks and a request body, without drawing any
 * screen. The helpers build a parcel form that passes the checks, and a case overrides just the
 * fields it is about. Where the order of keys matters the tests compare entry lists, since
 * comparing objects would ignore it.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyErrandRow,
  emptyParcelForm,
  errandItem,
  parcelBody,
  validateParcel,
  weightProblem,
  type ErrandRow,
  type ParcelForm,
} from './parcel_book_body';

/**
 * The two places differ in shape on purpose: a pickup is a point with an address that the body
 * flattens into its own keys, while the drop-off already carries the body's keys and is spread in
 * as it is.
 */
const PICKUP = { point: { lat: 4.05, lng: 9.7 }, address: 'Bonanjo, Douala' };
const DROPOFF = { dropoff_address: 'Akwa, Douala', dropoff_lat: 4.06, dropoff_lng: 9.71 };

const row = (fields: Partial<ErrandRow>): ErrandRow => ({ ...emptyErrandRow(), ...fields });

/**
 * Starts as a parcel with both places set, which validates. Switching it to an errand is not
 * enough to pass: its one row has a blank name and its budget is empty, so errand cases supply
 * those.
 */
function form(fields: Partial<ParcelForm> = {}): ParcelForm {
  return { ...emptyParcelForm(false), pickup: PICKUP, dropoff: DROPOFF, ...fields };
}

describe('errandItem', () => {
  // Blank or lettered text does not read as a whole number and falls back to 1. '0' and '-2' do
  // read as whole numbers, and the fallback replaces only null, so they are sent unchanged.
  it.each([
    ['', 1],
    ['abc', 1],
    [' 3 ', 3],
    ['0', 0],
    ['-2', -2],
  ])('reads the quantity %j as %j', (quantity, sent) => {
    expect(errandItem(row({ name: 'Rice', quantity })).quantity).toBe(sent);
  });

  // A price such as 'cheap' does not read as a number, so its key is absent rather than null;
  // names and shops are trimmed.
  it('sends the shop and the highest price only when they are given', () => {
    expect(errandItem(row({ name: ' Rice ', maxPrice: 'cheap' }))).toEqual({
      name: 'Rice',
      quantity: 1,
      allow_substitute: false,
    });
    // Entries are compared to fix the key order as well: the optional keys sit between the
    // quantity and the substitute flag.
    expect(
      Object.entries(
        errandItem(row({ name: 'Oil', shop: ' Mboppi ', maxPrice: '12.5', substitute: true })),
      ),
    ).toEqual([
      ['name', 'Oil'],
      ['quantity', 1],
      ['store_name', 'Mboppi'],
      ['max_unit_price', 12.5],
      ['allow_substitute', true],
    ]);
  });
});

describe('validateParcel', () => {
  // The first failing check wins, which is why the case lacking both places expects the pickup
  // message, and the errands lacking a place expect a place message although their list is blank
  // too. Zero and negative budgets fail like unreadable ones; by quotation no budget is asked for.
  it.each<[string, Partial<ParcelForm>, string | null]>([
    ['parcel without pickup', { pickup: null, dropoff: null }, 'Choose where the parcel is.'],
    ['parcel without drop-off', { dropoff: null }, 'Choose where it is going.'],
    [
      'errand without pickup',
      { errand: true, pickup: null },
      'Choose the shop or market to buy from.',
    ],
    [
      'errand without drop-off',
      { errand: true, dropoff: null },
      'Choose where to bring the things.',
    ],
    [
      'errand with blank names only',
      { errand: true, rows: [row({ name: '  ' })], budget: '5000' },
      'Add at least one thing to buy.',
    ],
    ...['', 'lots', '0', '-10'].map<[string, Partial<ParcelForm>, string]>((budget) => [
      `errand with the budget ${JSON.stringify(budget)}`,
      { errand: true, rows: [row({ name: 'Rice' })], budget },
      'Set a budget: the most your Quimo may spend on your things.',
    ]),
    [
      'errand by quotation without budget',
      { errand: true, quotationMode: true, rows: [row({ name: 'Rice' })] },
      null,
    ],
    [
      'parcel paid by a recipient without phone',
      { recipientPays: true, recipientPhone: '  ' },
      "Enter the recipient's phone number so they can be asked to pay.",
    ],
    [
      'parcel paid by a recipient with phone',
      { recipientPays: true, recipientPhone: '+2376' },
      null,
    ],
  ])('%s', (_, fields, message) => {
    expect(validateParcel(form(fields))).toBe(message);
  });
});

describe('parcelBody', () => {
  it('sends a parcel with its places, class, weight and time in order', () => {
    // Month 2 in Date.UTC is March, and building the date in UTC makes the expected time the same
    // in any time zone.
    const body = parcelBody(
      form({
        recipientName: ' Paul ',
        recipientPhone: ' +237690 ',
        packageSize: 'small',
        goodsCategory: 'documents',
        weight: '2.5',
        notes: ' Ring twice ',
        scheduledAt: new Date(Date.UTC(2025, 2, 7, 13, 30)),
      }),
    );
    expect(Object.entries(body)).toEqual([
      ['type', 'parcel'],
      ['pickup_address', 'Bonanjo, Douala'],
      ['pickup_lat', 4.05],
      ['pickup_lng', 9.7],
      ['dropoff_address', 'Akwa, Douala'],
      ['dropoff_lat', 4.06],
      ['dropoff_lng', 9.71],
      ['recipient_name', 'Paul'],
      ['recipient_phone', '+237690'],
      ['package_size', 'small'],
      ['goods_category', 'documents'],
      ['weight_kg', 2.5],
      ['instructions', 'Ring twice'],
      ['payer_type', 'sender'],
      ['scheduled_pickup_at', '2025-03-07T13:30:00.000Z'],
    ]);
  });

  // The company pays only when the sender would. With both switches on, the recipient wins and the
  // payment method is left out; the last line shows the company switch working alone.
  it('leaves out a weight in letters and the company when the recipient pays', () => {
    const body = parcelBody(
      form({ weight: 'heavy', companyPays: true, recipientPays: true, recipientPhone: '+2376' }),
    );
    expect(body).not.toHaveProperty('weight_kg');
    expect(body).not.toHaveProperty('payment_method');
    expect(body['payer_type']).toBe('recipient');
    expect(parcelBody(form({ companyPays: true }))['payment_method']).toBe('company');
  });

  // Leftovers of the parcel form must not leak into an errand: the recipient-pays flag, weight and
  // size are set here and have no effect on the body. The blank row in the middle is dropped while
  // the others keep their order.
  it('sends an errand with its named rows in order and its budget', () => {
    const body = parcelBody(
      form({
        errand: true,
        recipientPays: true,
        weight: '3',
        packageSize: 'small',
        budget: ' 15000 ',
        rows: [row({ name: 'Rice' }), row({ name: ' ' }), row({ name: 'Oil', quantity: '2' })],
      }),
    );
    expect(body['payer_type']).toBe('sender');
    expect(body['budget_cap']).toBe(15000);
    expect(body).not.toHaveProperty('pricing');
    expect(body).not.toHaveProperty('weight_kg');
    expect(body).not.toHaveProperty('package_size');
    expect(body['items']).toEqual([
      { name: 'Rice', quantity: 1, allow_substitute: false },
      { name: 'Oil', quantity: 2, allow_substitute: false },
    ]);
  });

  // A budget typed earlier may still be in the form; quotation mode keeps it out of the body.
  it('asks for a quotation without a budget', () => {
    const body = parcelBody(
      form({ errand: true, quotationMode: true, budget: '9000', rows: [row({ name: 'Rice' })] }),
    );
    expect(body['pricing']).toBe('quote');
    expect(body).not.toHaveProperty('budget_cap');
  });
});

describe('weightProblem', () => {
  const classes = [
    { code: 'small', name: 'Small', max_weight_kg: 2 },
    { code: 'bulky', name: 'Bulky' },
  ];
  // The limit is inclusive, so 2 kg passes for a 2 kg class, and a class without a limit takes
  // 500. '1e3' is refused because a typed 'e' is ruled out before the number is read.
  it.each<[string, string, string | null]>([
    ['', 'small', null],
    ['1.5', 'small', null],
    ['2', 'small', null],
    ['500', 'small', 'This type of parcel takes at most {kg} kg.'],
    ['500', 'bulky', null],
    ['0', 'bulky', 'Enter the weight in kg: a number above 0.'],
    ['-3', 'bulky', 'Enter the weight in kg: a number above 0.'],
    ['1e3', 'bulky', 'Enter the weight in kg: a number above 0.'],
    ['heavy', 'bulky', 'Enter the weight in kg: a number above 0.'],
  ])('"%s" kg as %s: %s', (weight, packageSize, key) => {
    expect(weightProblem({ weight, packageSize }, classes)?.key ?? null).toBe(key);
  });

  it("names the chosen type's limit", () => {
    // The limit comes back as text, ready to fill the {kg} placeholder of the message.
    expect(weightProblem({ weight: '3', packageSize: 'small' }, classes)?.args).toEqual({
      kg: '2',
    });
  });
});
