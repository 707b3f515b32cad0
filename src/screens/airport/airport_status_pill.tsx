import { Argb, KestoPalette, useKestoTheme } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import styles from './airport_status_pill.module.css';

const GREEN = KestoPalette.green35;
const RED = KestoPalette.red49;
const AMBER = KestoPalette.orange44_2;

const WAITING = new Set(['awaiting_payment', 'pending_payment', 'finding_driver', 'searching']);

/** The label of a booking or leg status; a status without one is shown as sent, blanks for "_". */
export function statusLabel(status: string): string {
  switch (status) {
    case 'awaiting_payment':
    case 'pending_payment':
      return tr('Awaiting payment');
    case 'finding_driver':
    case 'searching':
      return tr('Finding a driver');
    case 'driver_assigned':
    case 'accepted':
      return tr('Driver assigned');
    case 'driver_arrived':
      return tr('Driver arrived');
    case 'in_progress':
      return tr('In progress');
    case 'completed':
      return tr('Completed');
    case 'cancelled':
      return tr('Cancelled');
    default:
      return status.replaceAll('_', ' ');
  }
}

/** The colour a status is drawn in; null for the theme's primary colour. */
export function statusColour(status: string): number | null {
  if (status === 'completed') return GREEN;
  if (status === 'cancelled') return RED;
  return WAITING.has(status) ? AMBER : null;
}

export interface StatusPillProps {
  status: string;
}

/** A booking's or leg's status as a small tinted pill. */
export function StatusPill({ status }: StatusPillProps) {
  const primary = useKestoTheme().colorScheme.primary;
  const colour = statusColour(status) ?? primary;
  return (
    <span
      class={styles.pill}
      data-testid="status-pill"
      style={{
        color: Argb.toCss(colour),
        background: Argb.toCss(Argb.withAlpha(colour, 0.12)),
      }}
    >
      {statusLabel(status)}
    </span>
  );
}
