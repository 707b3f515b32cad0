/*
 * Checks how the payment methods of an operation are read from the backend and which one is
 * preselected. Both helpers queue one fake reply, run the function under test through a client
 * built on it, and unwrap the outcome. The two functions differ on failure: the list falls back to
 * three standard methods, while the default becomes null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeClient, outcome, teardown } from '../services/api_test_setup';
import { loadPayMethods, serverDefaultPayMethod } from './load_pay_methods';
import { MobileNetwork } from './pay_method';
import { widgetsApi } from './widgets_api';

afterEach(teardown);

const codes = (methods: readonly { code: string }[]) => methods.map((m) => m.code);

/**
 * Each call builds its own fake and client, so replies cannot leak between cases. The fake is
 * returned as well, to let a test inspect the request that was sent.
 */
async function load(json: unknown, status = 200) {
  const { fake, client } = makeClient();
  fake.answer({ status, json });
  const result = await outcome(loadPayMethods(widgetsApi(client), 'trip'));
  return { fake, methods: result.value! };
}

/**
 * The api is wrapped in an object because serverDefaultPayMethod takes a holder and reads the
 * property itself, which lets a later test make that read throw.
 */
async function preselect(json: unknown, status = 200) {
  const { fake, client } = makeClient();
  fake.answer({ status, json });
  return (await outcome(serverDefaultPayMethod({ api: widgetsApi(client) }, 'airport'))).value;
}

describe('loadPayMethods', () => {
  it('asks for the operation and reads the methods in reply order', async () => {
    // Bad entries are dropped one by one without losing the rest: the string among the methods and
    // 'x' and 3 among the providers vanish. The brand 7 is kept, but as the text '7'. The company
    // account stays because it carries its company.
    const { fake, methods } = await load({
      methods: [
        { code: 'cash', name: 'Cash to the driver', kind: 'cash' },
        'not a map',
        {
          code: 'pawapay',
          name: 'MoMo',
          kind: 'mobile_money',
          brands: ['mtn', 7],
          needs_phone: true,
          providers: [{ code: 'MTN_MOMO_CMR', name: 'MTN Mobile Money', brand: 'mtn' }, 'x', 3],
        },
        { code: 'corporate_credit', name: 'Company', company: { id: 3 } },
      ],
    });
    // The pattern is anchored at the end, so nothing may follow the operation in the query.
    expect(fake.calls[0]!.url).toMatch(/\/customer\/payment-methods\?operation=trip$/);
    expect(codes(methods)).toEqual(['cash', 'pawapay', 'corporate_credit']);
    const momo = methods[1]!;
    expect(momo).toMatchObject({ name: 'MoMo', needsPhone: true, brands: ['mtn', '7'] });
    expect(momo.isMobileMoney).toBe(true);
    expect(momo.providers).toEqual([new MobileNetwork('MTN_MOMO_CMR', 'MTN Mobile Money', 'mtn')]);
    expect(methods[0]!.isMobileMoney).toBe(false);
  });

  it('fills in the missing keys', async () => {
    // The text 'yes' must not count as true, so needsPhone is expected to be false. A missing kind
    // reads as 'other'.
    const { methods } = await load({
      methods: [{ code: 'card', name: 'Card', needs_phone: 'yes' }],
    });
    expect(methods[0]).toMatchObject({
      kind: 'other',
      brands: [],
      needsPhone: false,
      providers: [],
    });
  });

  // The company account without its company is dropped, which leaves an empty list and so the same
  // fallback as no methods at all.
  it.each([
    ['no methods', {}],
    ['an empty list', { methods: [] }],
    ['only a company account without its company', { methods: [{ code: 'corporate_credit' }] }],
    ['a list of another shape', { methods: 'cash' }],
  ])('falls back to cash, card and wallet for %s', async (_, json) => {
    const { methods } = await load(json);
    expect(methods.map((m) => [m.code, m.name, m.kind])).toEqual([
      ['cash', 'Cash', 'cash'],
      ['card', 'Card', 'card'],
      ['wallet', 'Wallet', 'wallet'],
    ]);
  });

  it('falls back on a refusal and on a lost connection', async () => {
    expect(codes((await load({ message: 'No.' }, 403)).methods)).toEqual([
      'cash',
      'card',
      'wallet',
    ]);
    // Here the request itself fails, with no reply and no status, unlike the 403 above. Both must
    // end in the same three methods.
    const { fake, client } = makeClient();
    fake.fallback = { fail: new TypeError('offline') };
    expect(codes((await outcome(loadPayMethods(widgetsApi(client), 'trip'))).value!)).toEqual([
      'cash',
      'card',
      'wallet',
    ]);
  });
});

describe('serverDefaultPayMethod', () => {
  // The company account and a malformed entry come first, so 'wallet' is the first code that may
  // be preselected. A result of 'wallet' therefore shows that both were passed over.
  const methods = [
    { code: 'corporate_credit', company: { id: 1 } },
    'x',
    { code: 'wallet' },
    { code: 'cash' },
  ];

  // 'card' is not in the list, so that default is ignored and 'wallet' is taken. The company
  // account is refused even when it is both offered and named as the default.
  it.each([
    ['the default when it is offered', { default: 'cash', methods }, 'cash'],
    ['the first other code for an unknown default', { default: 'card', methods }, 'wallet'],
    ['never the company account', { default: 'corporate_credit', methods }, 'wallet'],
    ['the first code without a default', { methods }, 'wallet'],
    ['none when only the company account is offered', { methods: [methods[0]] }, null],
    ['none without methods', {}, null],
  ])('gives %s', async (_, json, expected) => {
    expect(await preselect(json)).toBe(expected);
  });

  it('gives none on a failure or when there is no client', async () => {
    expect(await preselect({ message: 'Server error' }, 422)).toBeNull();
    // The getter throws as soon as api is read, before any request. The function must absorb this
    // and resolve to null instead of rejecting.
    const broken = {
      get api(): never {
        throw new Error('outside the root scope');
      },
    };
    expect(await serverDefaultPayMethod(broken, 'trip')).toBeNull();
  });
});
