/*
 * Two questions about an order, each asked in a dialog and returned to the caller as a promise. An
 * ask function shows its dialog and waits; the dialog keeps the typed text in its own state and
 * hands the answer back by popping its route. Leaving without an answer pops nothing, which the
 * ask function turns into null.
 */
import { showPremiumDialog } from '@zalvo/design';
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
import styles from './order_detail_dialogs.module.css';

/** Asks before cancelling: the trimmed reason when confirmed, null when the order is kept. */
export async function askCancelOrder(navigator: Navigator): Promise<{ reason: string } | null> {
  const answer = await showPremiumDialog<{ reason: string }>(
    () => <CancelOrderDialog />,
    navigator,
    { label: 'Cancel this order?' },
  );
  // An empty reason still means a confirmed cancel, because the answer is an object: { reason: ''
  // } passes through and only a missing answer becomes null.
  return answer ?? null;
}

function CancelOrderDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const [reason, setReason] = useState('');
  const close = (answer?: { reason: string }) => {
    // Pops only while the dialog is the top route. Without the check, a second quick tap could pop
    // the page beneath it.
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="order-cancel-dialog">
      <h2 class={styles.title}>{tr('Cancel this order?')}</h2>
      <p class={styles.text}>{tr('This cannot be undone.')}</p>
      <TextField
        label={tr('Reason (optional)')}
        value={reason}
        multiline
        rows={2}
        onInput={setReason}
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Keep order')}</TextButton>
        <FilledButton class={styles.danger} onClick={() => close({ reason: reason.trim() })}>
          {tr('Cancel order')}
        </FilledButton>
      </div>
    </div>
  );
}

/** The problem with a held payment in the customer's words, trimmed; null when left. */
export async function askReportProblem(navigator: Navigator): Promise<string | null> {
  const answer = await showPremiumDialog<string>(() => <ReportProblemDialog />, navigator, {
    label: 'Report a problem',
  });
  // Only a missing answer becomes null. Sending an empty field gives an empty string, so a caller
  // has to tell the two apart.
  return answer ?? null;
}

function ReportProblemDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');
  const close = (answer?: string) => {
    // The same guard as in the cancel dialog: one answer, one pop.
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="held-report-dialog">
      <h2 class={styles.title}>{tr('Report a problem')}</h2>
      <TextField
        aria-label={tr('Describe the problem')}
        hint={tr('Describe the problem')}
        value={text}
        multiline
        rows={4}
        maxLength={500}
        onInput={setText}
        data-testid="held-report-text"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={() => close(text.trim())} data-testid="held-report-send">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}
