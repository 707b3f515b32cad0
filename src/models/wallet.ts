import { type JsonMap, checkText, isUnreadableDecimal, readDecimal } from './json_read';

/** The balance block of the signed-in customer, in the customer's currency. */
export class Wallet {
  constructor(
    readonly balance: number,
    /** Loyalty and bonus credit; a wallet payment uses it first. */
    readonly promoBalance: number,
    /** False when "balance" held something that is not a number: `balance` is then 0 but no figure to show. */
    readonly balanceReadable: boolean = true,
  ) {}

  static fromJson(json: JsonMap): Wallet {
    // The customer's currency serves, but a mistyped one still means a broken wallet.
    checkText(json, 'currency');
    return new Wallet(
      readDecimal(json, 'balance'),
      readDecimal(json, 'promo_balance'),
      !isUnreadableDecimal(json, 'balance'),
    );
  }
}
