import type { VNode } from 'preact';
import { englishOnly } from '../../l10n/english_only';
import { readTextForm, type JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { receiptMoney, receiptText } from './receipt_read';
import { useTripsApi } from './trips_api';
import styles from './order_refunds.module.css';

/** How a refund's status reads: its label and its colour. */
export interface RefundLook {
  label: string;
  tone: 'green' | 'red' | 'amber';
}

/** The label and colour of a refund status; anything unknown is still being reviewed. */
export function refundLook(status: unknown): RefundLook {
  if (status === 'completed' || status === 'refunded') return { label: 'Refunded', tone: 'green' };
  if (status === 'rejected') return { label: 'Declined', tone: 'red' };
  if (status === 'approved') return { label: 'Approved', tone: 'green' };
  return { label: 'Being reviewed', tone: 'amber' };
}

/**
 * The refund requests of one store order; nothing when it has none. Loaded
 * once per section: the order screen's own refreshes do not ask again, and a
 * failed load leaves the section as it was. Its texts are English on purpose.
 */
export function OrderRefunds({ orderId }: { orderId: number }): VNode | null {
  const api = useTripsApi();
  const load = useLoad(async () => api.refunds(orderId), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const refunds = load.data ?? [];
  if (refunds.length === 0) return null;
  return (
    <section class={styles.section} data-testid="order-refunds">
      <h3 class={styles.heading}>{englishOnly('Refunds')}</h3>
      {refunds.map((refund, i) => (
        <RefundCard key={`${receiptText(refund, 'id')}-${i}`} refund={refund} />
      ))}
    </section>
  );
}

function RefundCard({ refund }: { refund: JsonMap }) {
  const look = refundLook(refund['status']);
  const reason = readTextForm(refund, 'reason', '');
  const note = readTextForm(refund, 'decision_note', '');
  return (
    <div class={styles.card} data-testid={`refund-${receiptText(refund, 'id')}`}>
      <div class={styles.top}>
        <span class={styles.amount}>{receiptMoney(refund['amount'], refund['currency'])}</span>
        <span class={`${styles.status} ${styles[look.tone]}`}>{englishOnly(look.label)}</span>
      </div>
      {reason !== '' && <p class={styles.reason}>{reason}</p>}
      {note !== '' && (
        <p class={styles.reply}>
          {englishOnly('Reply: ')}
          {note}
        </p>
      )}
    </div>
  );
}
