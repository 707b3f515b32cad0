import { Icon } from '@zalvo/toolkit';
import { t, type KitText } from '../translate/kesto_tr';
import { SummaryColors } from './summary_colors';
import { SummaryPill } from './summary_pill';
import styles from './summary_total.module.css';

export interface SummaryTotalProps {
  /** Translated when shown, unless marked `asGiven`. */
  label: KitText;
  /** Shown as it is. */
  amount: string;
  amountKey?: string;
  /** Draws a hairline above the total. */
  divider?: boolean;
}

/** The total of a summary with its amount pill. */
export function SummaryTotal({ label, amount, amountKey, divider = false }: SummaryTotalProps) {
  return (
    <div class={styles.total} style={SummaryColors.vars}>
      {divider && <hr class={styles.divider} />}
      <div class={styles.row}>
        <span class={styles.icon}>
          <Icon name="account_balance_wallet_rounded" size={22} />
        </span>
        <span class={styles.label}>{t(label)}</span>
        <SummaryPill text={amount} textKey={amountKey} />
      </div>
    </div>
  );
}
