import type { VNode } from 'preact';

/** What the payment mode chooser is opened with. */
export interface SelectPaymentModeProps {
  readonly method: string;
  readonly promoCode: string | null;
  readonly walletBalance: number | null;
  readonly currency: string;
  readonly showPromo: boolean;
  readonly estimate: number | null;
  /** "trip", "airport", "errand" or "order". */
  readonly operation: string;
}

/** What the chooser pops with. */
export interface PaymentModeResult {
  readonly method: string;
  readonly promoCode: string | null;
  readonly mobileMoney?: { readonly provider: string; readonly phone: string };
}

/**
 * How the customer pays for one booking. Pushed as a page route typed to
 * `PaymentModeResult`. (Scaffold: filled in by its own change.)
 */
export function SelectPaymentModeScreen(_props: SelectPaymentModeProps): VNode | null {
  return null;
}
