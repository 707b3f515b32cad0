import type { VNode } from 'preact';
import type { Navigator } from '@zalvo/toolkit';
import type { JsonObject } from '../../services/json_object';

export interface CardPaymentWaitingProps {
  /** The payment page; null when the payment is approved on the phone. */
  readonly paymentLink: string | null;
  /** The backend path of the object whose status is polled. */
  readonly statusPath: string;
  /**
   * Called once, with the navigator the wait page is on top of and the first
   * status reply that is no longer "pending_payment"; it moves on from the page.
   */
  readonly onDone: (navigator: Navigator, reply: JsonObject) => void;
}

/** Waits for an online or mobile-money payment. (Scaffold: filled in by its own change.) */
export function CardPaymentWaitingScreen(_props: CardPaymentWaitingProps): VNode | null {
  return null;
}
