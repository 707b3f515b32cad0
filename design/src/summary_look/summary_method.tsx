import { Icon } from '@zalvo/toolkit';
import { t, type KitText } from '../translate/kesto_tr';
import { SummaryColors } from './summary_colors';
import styles from './summary_method.module.css';

export interface SummaryMethodProps {
  /** A Material glyph name. */
  icon: string;
  /** Translated when shown, unless marked `asGiven`; so are `note` and `actionLabel`. */
  title: KitText;
  note?: KitText;
  /** Makes the whole line tappable. */
  onTap?: () => void;
  /** Trailing action text, such as "Change". */
  actionLabel?: KitText;
  'data-testid'?: string;
}

/** The payment-method line of a summary. */
export function SummaryMethod({
  icon,
  title,
  note,
  onTap,
  actionLabel,
  ...rest
}: SummaryMethodProps) {
  const content = (
    <>
      <span class={styles.badge}>
        <Icon name={icon} size={21} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{t(title)}</span>
        {note ? <span class={styles.note}>{t(note)}</span> : null}
      </span>
      {actionLabel ? (
        <span class={styles.action}>{t(actionLabel)}</span>
      ) : onTap ? (
        <span class={styles.chevron}>
          <Icon name="chevron_right_rounded" />
        </span>
      ) : null}
    </>
  );
  if (!onTap) {
    return (
      <div class={styles.line} style={SummaryColors.vars} data-testid={rest['data-testid']}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={`${styles.line} ${styles.tappable}`}
      style={SummaryColors.vars}
      onClick={() => onTap()}
      data-testid={rest['data-testid']}
    >
      {content}
    </button>
  );
}
