import { FilledButton } from '@zalvo/toolkit';
import { trArgs } from '../../l10n/translate';
import styles from './bus_seat_screen.module.css';

/** The book button under the page, while seats are picked. */
export function BusSeatBookBar({
  count,
  price,
  busy,
  onBook,
}: {
  count: number;
  price: string;
  busy: boolean;
  onBook: () => void;
}) {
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
