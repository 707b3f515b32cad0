import type { ComponentChildren } from 'preact';
import { SummaryColors } from './summary_colors';
import styles from './summary_card.module.css';

export interface SummaryCardProps {
  /** The content column. */
  child: ComponentChildren;
  /** Inner spacing in px on every side. */
  inset?: number;
  'data-testid'?: string;
}

/** The white card that holds a money summary. */
export function SummaryCard({ child, inset = 16, ...rest }: SummaryCardProps) {
  return (
    <div
      class={styles.card}
      style={{ ...SummaryColors.vars, padding: `${inset}px` }}
      data-testid={rest['data-testid']}
    >
      {child}
    </div>
  );
}
