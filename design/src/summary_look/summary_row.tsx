import { OutsideText } from '../components/outside_text';
import { t, type KitText } from '../translate/kesto_tr';
import { SummaryColors } from './summary_colors';
import styles from './summary_row.module.css';

export interface SummaryRowProps {
  /** Translated when shown, unless marked `asGiven`. */
  label: KitText;
  note?: KitText;
  /** Shown as it is: an amount. */
  value: string;
  /** For discount lines: the value in green. */
  highlight?: boolean;
  'data-testid'?: string;
}

/** One line of a summary: label (with an optional note) and its value. */
export function SummaryRow({ label, note, value, highlight = false, ...rest }: SummaryRowProps) {
  return (
    <div class={styles.row} style={SummaryColors.vars} data-testid={rest['data-testid']}>
      <div class={styles.texts}>
        <span class={styles.label}>
          <OutsideText>{t(label)}</OutsideText>
        </span>
        {note ? (
          <span class={styles.note}>
            <OutsideText>{t(note)}</OutsideText>
          </span>
        ) : null}
      </div>
      <span class={highlight ? `${styles.value} ${styles.highlight}` : styles.value}>
        <OutsideText>{value}</OutsideText>
      </span>
    </div>
  );
}
