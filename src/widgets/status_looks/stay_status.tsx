import { Argb, KestoPalette, useKestoTheme } from '@zalvo/design';
import { tr } from '../../l10n/translate';

// The words of a stay reservation's status, shared with the activity list.

const AMBER = KestoPalette.orange44_2;
const GREEN = KestoPalette.green35;
const RED = KestoPalette.red49;
const GREY = KestoPalette.blue63;

/** The label of a status word; unknown words with their underscores as spaces. */
export function stayStatusLabel(status: string): string {
  switch (status) {
    case 'pending_payment':
      return tr('Awaiting payment');
    case 'confirmed':
      return tr('Confirmed');
    case 'checked_in':
      return tr('Checked in');
    case 'completed':
      return tr('Completed');
    case 'cancelled':
      return tr('Cancelled');
    case 'expired':
      return tr('Expired');
    case 'no_show':
      return tr('No-show');
    default:
      // "pending" too: the backend's own word, untranslated.
      return status.replaceAll('_', ' ');
  }
}

/** The colour (ARGB) of a status word; `primary` is the theme's primary colour. */
export function stayStatusColor(primary: number, status: string): number {
  switch (status) {
    case 'pending_payment':
      return AMBER;
    case 'completed':
      return GREEN;
    case 'cancelled':
    case 'no_show':
      return RED;
    case 'expired':
      return GREY;
    default:
      return primary;
  }
}

/** The stage 0 to 3 of a status word, or -1. */
export function stayStage(status: string): number {
  switch (status) {
    case 'pending':
    case 'pending_payment':
      return 0;
    case 'confirmed':
      return 1;
    case 'checked_in':
      return 2;
    case 'completed':
      return 3;
    default:
      return -1;
  }
}

/** A status word in a small pill. */
export function StayStatusPill({ status }: { status: string }) {
  const primary = useKestoTheme().colorScheme.primary;
  const color = stayStatusColor(primary, status);
  // Inline: the pill also draws in the activity list, which takes no stays style sheet.
  return (
    <span
      data-testid="stay-status-pill"
      data-color={color.toString(16)}
      style={{
        display: 'inline-block',
        padding: '3px 8px',
        borderRadius: '16px',
        fontSize: '12px',
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        color: Argb.toCss(color),
        background: Argb.toCss(Argb.withAlpha(color, 0.12)),
      }}
    >
      {stayStatusLabel(status)}
    </span>
  );
}
