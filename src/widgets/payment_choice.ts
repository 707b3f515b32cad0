/** A mobile-money network and the phone number that pays on it. */
export interface MobileMoneyChoice {
  readonly provider: string;
  readonly phone: string;
}

/** The customer's mobile-money choice for the next payment; it belongs to the signed-in customer. */
export class PaymentChoice {
  private static _mobileMoney: MobileMoneyChoice | null = null;

  static get mobileMoney(): MobileMoneyChoice | null {
    return PaymentChoice._mobileMoney;
  }

  static setMobileMoney(provider: string, phone: string): void {
    PaymentChoice._mobileMoney = { provider, phone };
  }

  /** Forgets the choice: at logout and when the session is lost. */
  static clear(): void {
    PaymentChoice._mobileMoney = null;
  }
}
