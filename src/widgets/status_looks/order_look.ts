/*
 * Maps a store order's status word to a label and colour, and formats its amounts through the
 * shared money formatter. Both are pure functions over fixed settings, and an unknown status still
 * gets a readable result.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import { formatMoney } from '../../l10n/money_format';
// The status look and amount text that every store-order screen shares.

export interface OrderStatusLook {
  /** English; translated by whoever shows it. */
  readonly label: string;
  /** 32-bit ARGB. */
  readonly color: number;
}

/**
 * Keys are matched exactly, so 'Pending' with a capital is not found.
 */
const LOOKS: Readonly<Record<string, OrderStatusLook>> = {
  pending: { label: 'Waiting for the store', color: KestoPalette.orange35 },
  confirmed: { label: 'Confirmed', color: KestoPalette.blue47_2 },
  preparing: { label: 'Being prepared', color: KestoPalette.blue47_2 },
  ready: { label: 'Ready', color: KestoPalette.blue48_2 },
  dispatched: { label: 'Driver assigned', color: KestoPalette.blue48_2 },
  out_for_delivery: { label: 'On the way', color: KestoPalette.purple42 },
  delivered: { label: 'Delivered', color: KestoPalette.green27 },
  cancelled: { label: 'Cancelled', color: KestoPalette.red49 },
  declined: { label: 'Declined', color: KestoPalette.red49 },
};

const SLATE = KestoColors.muted;

export function orderStatusLook(status: string): OrderStatusLook {
  // An own-property check, because a plain lookup of 'constructor' or 'toString' would return an
  // inherited function instead of the fallback.
  return Object.hasOwn(LOOKS, status)
    ? LOOKS[status]
    : { label: status.replaceAll('_', ' '), color: SLATE };
}

/** "XAF 12,500", "EUR 1,234.50": whole units for XAF and XOF. */
export function orderMoney(currency: string, amount: number): string {
  // With these options 999.6 XAF rounds to "XAF 1,000", while 1234.5 EUR keeps two decimals; a
  // negative sign goes after the code, as in "XOF -1,200".
  return formatMoney(amount, {
    currency,
    trimCode: false,
    keepBlank: true,
    decimals: 'xaf-xof',
    rounding: 'to-fixed',
    sign: 'before-number',
    negativeZero: 'keep',
    nonFinite: 'keep',
  });
}
