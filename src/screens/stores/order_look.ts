// The status look and amount text that every store-order screen shares.

export interface OrderStatusLook {
  /** English; translated by whoever shows it. */
  readonly label: string;
  /** 32-bit ARGB. */
  readonly color: number;
}

const LOOKS: Readonly<Record<string, OrderStatusLook>> = {
  pending: { label: 'Waiting for the store', color: 0xffb45f00 },
  confirmed: { label: 'Confirmed', color: 0xff1c7ed6 },
  preparing: { label: 'Being prepared', color: 0xff1c7ed6 },
  ready: { label: 'Ready', color: 0xff3f51b5 },
  dispatched: { label: 'Driver assigned', color: 0xff3f51b5 },
  out_for_delivery: { label: 'On the way', color: 0xff9c27b0 },
  delivered: { label: 'Delivered', color: 0xff0e7c3d },
  cancelled: { label: 'Cancelled', color: 0xffd92d20 },
  declined: { label: 'Declined', color: 0xffd92d20 },
};

const SLATE = 0xff5f6894;

export function orderStatusLook(status: string): OrderStatusLook {
  return Object.hasOwn(LOOKS, status)
    ? LOOKS[status]
    : { label: status.replaceAll('_', ' '), color: SLATE };
}

/** "XAF 12,500", "EUR 1,234.50": whole units for XAF and XOF. */
export function orderMoney(currency: string, amount: number): string {
  const fixed = amount.toFixed(currency === 'XAF' || currency === 'XOF' ? 0 : 2);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${currency} ${grouped}${decimals !== undefined ? `.${decimals}` : ''}`;
}
