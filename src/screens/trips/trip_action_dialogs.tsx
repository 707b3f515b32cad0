import { Argb, confirm, KestoStatus, showPremiumDialog } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import styles from './trip_action_dialogs.module.css';

// The dialogs of the live trip's actions.

/** What the customer confirmed: the reason typed in, trimmed. */
export interface CancelAnswer {
  reason: string;
}

/**
 * Asks before cancelling; `feeText` is the fee that would apply now, or null.
 * Gives null for "Keep trip" and for any other way of closing it.
 */
export async function showCancelTripDialog(
  navigator: Navigator,
  feeText: string | null,
): Promise<CancelAnswer | null> {
  const answer = await showPremiumDialog<CancelAnswer>(
    () => <CancelTripDialog feeText={feeText} />,
    navigator,
    { label: 'Cancel this trip?' },
  );
  return answer ?? null;
}

function CancelTripDialog({ feeText }: { feeText: string | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [reason, setReason] = useState('');
  const close = (answer?: CancelAnswer) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  const look = KestoStatus.failed;
  return (
    <div class={styles.dialog} data-testid="cancel-dialog">
      <h2 class={styles.title}>{tr('Cancel this trip?')}</h2>
      <p class={styles.text}>{tr('This cannot be undone.')}</p>
      {feeText !== null && (
        <p
          class={styles.warning}
          data-testid="cancel-fee-warning"
          style={{ color: Argb.toCss(look.foreground), background: Argb.toCss(look.background) }}
        >
          {feeText}
        </p>
      )}
      <TextField
        label={tr('Reason (optional)')}
        value={reason}
        multiline
        rows={2}
        onInput={setReason}
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Keep trip')}</TextButton>
        <FilledButton class={styles.danger} onClick={() => close({ reason: reason.trim() })}>
          {tr('Cancel trip')}
        </FilledButton>
      </div>
    </div>
  );
}

/** The driver's extra charge: true for "Approve"; false for "Decline" and the system back. */
export async function showExtraChargeDialog(navigator: Navigator, text: string): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Extra charge'),
    message: text,
    no: tr('Decline'),
    yes: tr('Approve'),
    label: 'Extra charge',
    barrierDismissible: false,
    testId: 'extra-charge-dialog',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
    },
  });
}
