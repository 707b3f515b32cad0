/*
 * Checks how a customer profile and its wallet are read from JSON maps, and how the full name is
 * put together. Some fields turn a number into its digits while others fail the whole record on
 * one, so the tables keep the two groups apart. The wallet is parsed as part of the customer, and
 * its own reading rules are covered in the last block.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './customer';
import { JsonRecordError, type JsonMap } from './json_read';
import { Wallet } from './wallet';

describe('Customer.fromJson', () => {
  it('gives the defaults for a map with only an id', () => {
    const customer = Customer.fromJson({ id: 7 });
    // The spread leaves out the fullName getter, so this lists exactly the stored fields; an added
    // field must be added here too.
    expect({ ...customer }).toEqual({
      id: 7,
      firstName: '',
      lastName: null,
      email: null,
      photo: null,
      phone: '',
      currency: 'XAF',
      referralCode: '',
      wallet: null,
      identityVerified: false,
      identityStatus: 'not_verified',
      language: null,
    });
    expect(customer.fullName).toBe('');
  });

  it('reads a whole profile', () => {
    const customer = Customer.fromJson({
      id: 7,
      first_name: 'Awa',
      last_name: 'Mbarga',
      email: 'awa@example.cm',
      photo: 'customers/7.jpg',
      phone: '+237650000001',
      currency: 'NGN',
      referral_code: 'AWA7',
      wallet: { balance: 1500, promo_balance: '250', currency: 'NGN' },
      identity_verified: true,
      identity_status: 'verified',
      language: 'fr',
    });
    // The promotional balance arrives as the text "250" and is expected as the number 250.
    expect(customer).toMatchObject({
      firstName: 'Awa',
      lastName: 'Mbarga',
      email: 'awa@example.cm',
      photo: 'customers/7.jpg',
      phone: '+237650000001',
      currency: 'NGN',
      referralCode: 'AWA7',
      wallet: new Wallet(1500, 250),
      identityVerified: true,
      identityStatus: 'verified',
      language: 'fr',
    });
  });

  // Only a real true sets the identity flag: the text "true" and the number 1 both read as false
  // without failing the record.
  it.each<[string, JsonMap, Partial<Customer>]>([
    ['a number as identity status', { identity_status: 2 }, { identityStatus: '2' }],
    ['a number as photo', { photo: 17 }, { photo: '17' }],
    ['a number as language', { language: 1 }, { language: '1' }],
    ['the text true as identity flag', { identity_verified: 'true' }, { identityVerified: false }],
    ['1 as identity flag', { identity_verified: 1 }, { identityVerified: false }],
    ['a null wallet', { wallet: null }, { wallet: null }],
  ])('reads %s', (_, json, expected) => {
    expect(Customer.fromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  // The mapped keys each give one row with the number 3 under that key. The last row shows that an
  // error inside the wallet fails the customer as a whole.
  it.each<[string, JsonMap]>([
    ['no id', { first_name: 'Awa' }],
    ['a text id', { id: '7' }],
    ['a decimal id', { id: 7.5 }],
    ...['first_name', 'last_name', 'email', 'phone', 'currency', 'referral_code'].map(
      (key): [string, JsonMap] => [`a number under "${key}"`, { id: 7, [key]: 3 }],
    ),
    ['a wallet that is a list', { id: 7, wallet: [] }],
    ['a wallet that is a number', { id: 7, wallet: 100 }],
    ['a wallet currency that is not text', { id: 7, wallet: { currency: 950 } }],
  ])('fails the record with %s', (_, json) => {
    expect(() => Customer.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('Customer.fullName', () => {
  // Only empty or null parts are dropped. A single blank is kept, so blank, joining space and
  // "Mbarga" give two leading spaces.
  it.each<[JsonMap, string]>([
    [{ first_name: 'Awa' }, 'Awa'],
    [{ first_name: 'Awa', last_name: '' }, 'Awa'],
    [{ first_name: '', last_name: 'Mbarga' }, 'Mbarga'],
    [{ first_name: 'Awa', last_name: 'Mbarga' }, 'Awa Mbarga'],
    // Blanks count as a name part and are joined unchanged.
    [{ first_name: ' ', last_name: 'Mbarga' }, '  Mbarga'],
  ])('of %j is %j', (json, name) => {
    expect(Customer.fromJson({ id: 1, ...json }).fullName).toBe(name);
  });
});

describe('Wallet.fromJson', () => {
  // The last column tells a true zero from an unreadable one: missing or null amounts give 0 and
  // stay readable, while "lots" gives 0 and marks the wallet unreadable.
  it.each<[JsonMap, number, number, boolean]>([
    [{ balance: '12.50' }, 12.5, 0, true],
    [{ balance: 3, promo_balance: null }, 3, 0, true],
    [{ balance: 'lots', promo_balance: 'abc' }, 0, 0, false],
    [{ promo_balance: 40.25 }, 0, 40.25, true],
    [{}, 0, 0, true],
  ])('reads %j', (json, balance, promoBalance, readable) => {
    expect(Wallet.fromJson(json)).toEqual(new Wallet(balance, promoBalance, readable));
  });
});
