import {
  asGiven,
  SummaryCard,
  SummaryMethod,
  SummaryRow,
  SummaryTitle,
  SummaryTotal,
} from '@zalvo/design';
import type { ServiceTone } from '../ui/service_tones';
import type { SummaryLine } from './summary_line';
import styles from './payment_summary_card.module.css';
import { englishOnly } from '../l10n/english_only';

export interface PaymentSummaryCardProps {
  title: string;
  subtitle: string;
  /** A Material glyph name. */
  icon: string;
  /** Its primary colour is the ground of the heading's icon. */
  tone: ServiceTone;
  lines: readonly SummaryLine[];
  totalLabel: string;
  total: string;
  note: string;
  /** "summary-total" when not given. */
  totalKey?: string;
  methodLabel: string;
  /** A Material glyph name. */
  methodIcon: string;
  methodHint?: string;
  onChange?: () => void;
}

/** A quote before paying: heading, lines, total, a note and the chosen payment method. */
export function PaymentSummaryCard({
  title,
  subtitle,
  icon,
  tone,
  lines,
  totalLabel,
  total,
  note,
  totalKey,
  methodLabel,
  methodIcon,
  methodHint,
  onChange,
}: PaymentSummaryCardProps) {
  return (
    <SummaryCard
      child={
        <>
          <SummaryTitle
            icon={icon}
            title={title}
            subtitle={subtitle}
            colour={tone.primary}
            titleKey="summary-title"
          />
          {lines.length > 0 && (
            <div class={styles.lines}>
              {lines.map((line, i) => (
                <SummaryRow
                  key={i}
                  // Line labels are the backend's or fixed English ones, shown unchanged.
                  label={asGiven(line.label)}
                  note={line.note || undefined}
                  value={line.value}
                  highlight={line.discount}
                />
              ))}
            </div>
          )}
          <div class={styles.total}>
            <SummaryTotal
              label={totalLabel}
              amount={total}
              amountKey={totalKey ?? 'summary-total'}
              divider
            />
          </div>
          <p class={styles.note}>{note}</p>
          <div class={styles.method}>
            <SummaryMethod
              icon={methodIcon}
              title={methodLabel}
              note={methodHint}
              onTap={onChange}
              // Shown in English in every language.
              actionLabel={onChange ? asGiven(englishOnly('Change')) : undefined}
              data-testid="summary-method"
            />
          </div>
        </>
      }
    />
  );
}
