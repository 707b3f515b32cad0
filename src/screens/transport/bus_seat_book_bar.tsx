import { FilledButton } from '@zalvo/toolkit';
import { trArgs } from '../../l10n/translate';
import { unreadablePriceMessage } from '../../widgets/payable_amount';
import styles from './bus_seat_screen.module.css';

/** The book button under the page, while seats are picked. */
export function BusSeatBookBar({
  count,
  price,
  busy,
  onBook,
}: {
  count: number;
  /** The total as text, or null when it cannot be paid (not above zero). */
  price: string | null;
  busy: boolean;
  onBook: () => void;
}) {
  if (price === null) {
    return (
      <div class={styles.bottomBar}>
        <p class={styles.unpriced} role="alert" data-testid="bus-unpriced">
          {unreadablePriceMessage()}
        </p>
      </div>
    );
  }
  const text =
    count === 1
      ? trArgs('Book {n} seat · from {price}', { n: count, price })
      : trArgs('Book {n} seats · from {price}', { n: count, price });
  return (
    <div class={styles.bottomBar}>
      <FilledButton fullWidth busy={busy} onClick={onBook} aria-label={text} data-testid="bus-book">
        {text}
      </FilledButton>
    </div>
  );
}
