import { SummaryColors } from './summary_colors';
import styles from './summary_pill.module.css';

export interface SummaryPillProps {
  /** Shown as it is: an amount. */
  text: string;
  textKey?: string;
}

/** The amount of a total, white on strong blue. */
export function SummaryPill({ text, textKey }: SummaryPillProps) {
  return (
    <span class={styles.pill} style={SummaryColors.vars} data-testid={textKey}>
      {text}
    </span>
  );
}
