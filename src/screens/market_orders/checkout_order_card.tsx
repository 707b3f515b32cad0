/*
 * Draws one order of a checkout as a tappable card: heading and state chip, a row for each item,
 * then the amounts that lead to the total. The rows and the total go through `line`, so they are
 * formatted alike in the checkout's currency. Nothing is added up here; the total is the order's
 * own.
 */
import { KestoSurface, SummaryTotal } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import {
  marketMoney,
  marketNum,
  orderState,
  StateChip,
} from '../../widgets/market/market_order_kit';
import styles from './checkout_order_card.module.css';

/**
 * One amount row: a plain row with the label and the amount, or for `strong`
 * a summary total (without its own divider). The label arrives translated.
 */
export function line(label: string, amount: unknown, currency: unknown, strong = false) {
  const text = marketMoney(amount, currency);
  if (strong) return <SummaryTotal label={label} amount={text} />;
  return (
    <div class={styles.row}>
      <span class={styles.rowLabel}>{label}</span>
      <span class={styles.amount}>{text}</span>
    </div>
  );
}

/**
 * A missing or malformed list gives no rows, and entries that are not objects are skipped.
 */
const itemsOf = (order: JsonMap): JsonMap[] =>
  (Array.isArray(order['items']) ? order['items'] : [])
    .map(asMap)
    .filter((m): m is JsonMap => m !== null);

export interface CheckoutOrderCardProps {
  order: JsonMap;
  /**
   * Comes from the caller, because the card does not read a currency from the order.
   */
  currency: unknown;
  onOpen: () => void;
}

/** One order of a checkout: seller, status, lines and the amounts that make its total. */
export function CheckoutOrderCard({ order, currency, onOpen }: CheckoutOrderCardProps) {
  const [label, color] = orderState(order);
  // Read as numbers up front because the rows below depend on them: a delivery of 1500 gets an
  // amount row, while 0 gets a note chosen by `fulfilment`. Fees and discount rows appear above 0,
  // and a discount of 500 is negated to read -XAF 500.
  const delivery = marketNum(order['delivery']);
  const fees = marketNum(order['fees']);
  const discount = marketNum(order['discount']);
  const heading = `${textFormOf(order['seller']) ?? ''} · ${textFormOf(order['order_number']) ?? ''}`;
  return (
    <KestoSurface
      data-testid={`checkout-order-${String(order['id'])}`}
      onTap={onOpen}
      child={
        <div class={styles.card}>
          <div class={styles.header}>
            <strong class={styles.heading}>{heading}</strong>
            <StateChip label={label} color={color} />
          </div>
          {itemsOf(order).map((item, i) => {
            const variant = textFormOf(item['variant_label']) ?? '';
            // With quantity 2 and variant "Size M" the row reads "2 × Kaba dress (Size M)";
            // without a variant the brackets are left out.
            const what = `${textFormOf(item['quantity']) ?? ''} × ${textFormOf(item['title']) ?? ''}`;
            return (
              <div key={`item-${i}`}>
                {line(variant === '' ? what : `${what} (${variant})`, item['total'], currency)}
              </div>
            );
          })}
          {delivery > 0 ? (
            line(tr('Delivery'), delivery, currency)
          ) : (
            <span class={styles.note} data-testid="fulfilment-note">
              {order['fulfilment'] === 'delivery' ? tr('Delivery') : tr('You collect it')}
            </span>
          )}
          {fees > 0 && line(tr('Fees and tax'), fees, currency)}
          {discount > 0 && line(tr('Discount'), -discount, currency)}
          <hr class={styles.divider} />
          {line('Total', order['total'], currency, true)}
        </div>
      }
    />
  );
}
