/** A mobile-money network and the phone number that pays on it. */
export interface MobileMoneyChoice {
  readonly provider: string;
  readonly phone: string;
}

/**
 * The customer's mobile-money choice for the next payment, in memory only;
 * it belongs to the signed-in customer and is forgotten with the session.
 */
export class PaymentChoice {
  private static _mobileMoney: MobileMoneyChoice | null = null;

  static get mobileMoney(): MobileMoneyChoice | null {
    return PaymentChoice._mobileMoney;
  }

  /** Stores the choice; with no provider the stored choice is emptied. */
  static setMobileMoney(provider: string | null, phone: string): MobileMoneyChoice | null {
    PaymentChoice._mobileMoney = provider === null ? null : { provider, phone };
    return PaymentChoice._mobileMoney;
  }

  /** What the paying request's body gets for the method: only "pawapay" carries the choice. */
  static extra(code: string): { mobile_money?: { provider: string; phone: string } } {
    const stored = PaymentChoice._mobileMoney;
    if (code !== 'pawapay' || stored === null) return {};
    return { mobile_money: { provider: stored.provider, phone: stored.phone } };
  }

  /** Forgets the choice: at logout and when the session is lost. */
  static clear(): void {
    PaymentChoice._mobileMoney = null;
  }
}
