// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';
import demo from '../data/demo.json';

const standin = useTestStandin();
/**
 * Set again by the login before each test; the helpers below read it when they are called, so they
 * have to run inside a test.
 */
let token: string;

beforeEach(async () => {
  token = (await standin.call('POST', '/customer/login', demo.customer)).body.token as string;
});

const balance = async () =>
  Number((await standin.call('GET', '/customer/me', undefined, token)).body.wallet.balance);

/** A reservation of one room for two, taken at the quoted total (the first one meets a new price). */
async function reserve(room: number, nights: [string, string], method: string) {
  const stay = { room_type_id: room, check_in: nights[0], check_out: nights[1], rooms: 1 };
  const party = { ...stay, adults: 2, children: 0, guest_name: 'Awa Mbarga' };
  // Quotes and books in one go, since expected_total has to equal the price in force when the
  // booking arrives; after a price change the old quote would be refused again.
  const send = async () => {
    const quote = await standin.call('POST', '/customer/stays/quote', party, token);
    const body = { ...party, payment_method: method, expected_total: quote.body.total };
    return {
      quote,
      reply: await standin.call('POST', '/customer/stays/reservations', body, token),
    };
  };
  const first = await send();
  // One retry is enough: the refused first call raises the price and the second send quotes that
  // raised price, so the quote returned is the one charged.
  return first.reply.body.code === 'price_changed' ? send() : first;
}

describe('stand-in stay booking', () => {
  it('takes a stay paid from the wallet out of the balance', async () => {
    const before = await balance();
    expect(before).toBe(25000);
    const { quote, reply } = await reserve(1055, ['2030-05-04', '2030-05-05'], 'wallet');
    expect(reply.status).toBe(201);
    expect(reply.body.reservation.status).toBe('confirmed');
    expect(await balance()).toBe(before - Number(quote.body.total));
  });

  it('refuses a wallet payment larger than the balance and keeps the balance', async () => {
    const before = await balance();
    const { reply } = await reserve(1001, ['2030-05-04', '2030-05-06'], 'wallet');
    expect(reply.status).toBe(422);
    expect(reply.body.code).toBe('insufficient_funds');
    // The balance is checked before the wallet is debited, so the refusal must leave it untouched.
    expect(await balance()).toBe(before);
  });
});
