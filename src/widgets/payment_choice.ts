import type { SessionScope } from '../state/session_scope';

/** A mobile-money network and the phone number that pays on it. */
export interface MobileMoneyChoice {
  readonly provider: string;
  readonly phone: string;
}

/**
 * The customer's mobile-money choice for the next payment, in memory only.
 * It belongs to the signed-in customer: one lives in each session scope
 * (`PaymentChoice.of`) and goes with it.
 */
export class PaymentChoice {
  private _mobileMoney: MobileMoneyChoice | null = null;

  /** The session's choice, made empty the first time it is asked for. */
  static of(session: SessionScope): PaymentChoice {
    return session.cache('payment_choice', () => new PaymentChoice());
  }

  get mobileMoney(): MobileMoneyChoice | null {
    return this._mobileMoney;
  }

  /** Stores the choice; with no provider the stored choice is emptied. */
  setMobileMoney(provider: string | null, phone: string): MobileMoneyChoice | null {
    this._mobileMoney = provider === null ? null : { provider, phone };
    return this._mobileMoney;
  }

  /** What the paying request's body gets for the method: only "pawapay" carries the choice. */
  extra(code: string): { mobile_money?: { provider: string; phone: string } } {
    const stored = this._mobileMoney;
    if (code !== 'pawapay' || stored === null) return {};
    return { mobile_money: { provider: stored.provider, phone: stored.phone } };
  }

  /** Forgets the choice; the session scope does it when it is disposed. */
  clear(): void {
    this._mobileMoney = null;
  }
}
