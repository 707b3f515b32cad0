/*
 * Draws the waiting list offer: a heading, a seat stepper and a join button. It keeps no state of
 * its own: the count and the flags come from the parent, and taps go back through the two
 * callbacks. The number on screen therefore changes only when the parent passes a new one.
 */
import { KestoColors, KestoSurface } from '@zalvo/design';
import { FilledButton, IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { MAX_WAIT_SEATS } from './bus_seat_rules';
import styles from './bus_seat_screen.module.css';

/** Offered when the chosen part of the journey has no free seat. */
export function BusWaitlistCard({
  held,
  seats,
  onSeats,
  joined,
  busy,
  onJoin,
}: {
  held: boolean;
  seats: number;
  /**
   * Gets the new total, not the step: from 2 the buttons pass 1 or 3. They are disabled at 1 and
   * at MAX_WAIT_SEATS, so a count that starts within that range stays in it.
   */
  onSeats: (n: number) => void;
  /**
   * Disables the join button and changes its words; the stepper stays usable.
   */
  joined: boolean;
  /**
   * Disables the join button too, but leaves its words as they are.
   */
  busy: boolean;
  onJoin: () => void;
}) {
  return (
    <KestoSurface
      color={KestoColors.white}
      padding={16}
      data-testid="bus-full"
      child={
        <div class={styles.cardColumn}>
          <h2 class={styles.cardTitle}>
            {held
              ? tr('The last seats are held for the waiting list')
              : tr('This part of the journey is full')}
          </h2>
          <p class={styles.muted}>
            {tr(
              'Join the waiting list. When a seat is free we tell you and keep it for a short time.',
            )}
          </p>
          <div class={styles.stepper}>
            <span class={styles.stepperLabel}>{tr('Seats')}</span>
            <IconButton
              icon="remove"
              label={tr('Fewer')}
              disabled={seats <= 1}
              onClick={() => onSeats(seats - 1)}
              data-testid="bus-wait-less"
            />
            <span class={styles.count}>{seats}</span>
            <IconButton
              icon="add"
              label={tr('More')}
              disabled={seats >= MAX_WAIT_SEATS}
              onClick={() => onSeats(seats + 1)}
              data-testid="bus-wait-more"
            />
          </div>
          <FilledButton
            fullWidth
            disabled={busy || joined}
            onClick={onJoin}
            data-testid="bus-waitlist"
          >
            {joined ? tr('You are on the waiting list') : tr('Join the waiting list')}
          </FilledButton>
        </div>
      }
    />
  );
}
