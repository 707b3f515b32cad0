/*
 * Pins down how payoutBody and localMobile turn typed text into a request body or the first error
 * message. Nothing is rendered or sent: the rules are plain functions, so a test passes fields and
 * compares the result.
 */
import { describe, expect, it } from 'vitest';
import { emptyPayoutFields, localMobile, payoutBody, type PayoutFields } from './payout_rules';

/**
 * The padded holder makes the body tests cover trimming too. Overrides come last, so a row can
 * still blank the holder.
 */
const fields = (over: Partial<PayoutFields>): PayoutFields => ({
  ...emptyPayoutFields(),
  holder: ' Ama Test ',
  ...over,
});

describe('payout form rules', () => {
  // 237670000001 has twelve digits, so the prefix goes and nine remain. 770000001 has nine digits
  // but does not start with 6.
  it.each([
    ['6 70-00 00 01', '670000001'],
    ['+237 670000001', '670000001'],
    ['237670000001', '670000001'],
    ['2376700000', null], // ten digits lose the 237 and are too short
    ['770000001', null],
    ['', null],
  ])('reads %j as %j', (typed, local) => {
    expect(localMobile(typed)).toBe(local);
  });

  // Both groups hold values here, so a leak from the other method would show up as an extra key.
  it('sends only the mobile keys for a mobile method, and only the bank keys for a bank', () => {
    expect(payoutBody('orange_money', fields({ phone: '690000000', number: '12' }), false)).toEqual(
      {
        body: {
          method: 'orange_money',
          account_holder_name: 'Ama Test',
          phone: '690000000',
          country: 'CM',
        },
      },
    );
    expect(
      payoutBody('bank', fields({ phone: '690000000', number: ' 0012 ', bank: ' UBA ' }), false),
    ).toEqual({
      body: {
        method: 'bank',
        account_holder_name: 'Ama Test',
        account_number: '0012',
        bank_name: 'UBA',
      },
    });
  });

  // Each row passes the checks before its own: holder, number, bank, then e-mail, where 'a@b'
  // lacks a dot after the @. The first row also lacks a number and a bank, yet only the holder is
  // reported.
  it.each([
    [fields({ holder: '  ' }), 'Enter the name the account is in.'],
    [fields({ bank: 'UBA' }), 'Enter the account number.'],
    [fields({ number: '1' }), 'Enter the name of the bank.'],
    [fields({ number: '1', bank: 'UBA', email: 'a@b' }), 'That email address does not look right.'],
  ])('refuses a bank account with the first failing check', (typed, error) => {
    expect(payoutBody('bank', typed, false)).toEqual({ error });
  });

  it('asks a change of a saved account for the proof and sends it as PIN and password', () => {
    const typed = fields({ phone: '670000001' });
    expect(payoutBody('mtn_momo', typed, true)).toEqual({
      error: 'Enter your PIN or password to change your payout details.',
    });
    const saved = payoutBody('mtn_momo', { ...typed, proof: ' 2468 ' }, true);
    expect(saved).toMatchObject({ body: { pin: '2468', password: '2468' } });
  });

  it('neither checks nor sends an empty optional e-mail', () => {
    const checked = payoutBody('bank', fields({ number: '1', bank: 'UBA', email: '  ' }), false);
    expect(checked).toEqual({
      body: expect.not.objectContaining({ payment_email: expect.anything() }),
    });
  });
});
