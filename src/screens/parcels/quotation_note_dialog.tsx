/*
 * Asks the customer in a dialog what should change in a quotation and hands the text back as a
 * promise. The dialog keeps the note in its own state and passes it out by popping its route with
 * the answer. Three outcomes reach the caller: a trimmed note, an empty string when "Send" is
 * tapped with nothing written, and null when the dialog is left.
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
import styles from './quotation_panel.module.css';

/** What the customer wants changed, trimmed; null when the dialog is left. */
export async function askQuotationChanges(navigator: Navigator): Promise<string | null> {
  const answer = await showPremiumDialog<string>(() => <QuotationNoteDialog />, navigator, {
    label: 'What should change?',
  });
  // "Cancel" pops without an answer, which arrives here as undefined and becomes null.
  return answer ?? null;
}

function QuotationNoteDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const [note, setNote] = useState('');
  const close = (answer?: string) => {
    // Pops only while the dialog is the top route, so a second tap during closing cannot pop the
    // screen beneath it.
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>{tr('What should change?')}</h2>
      <TextField
        aria-label={tr('What should change?')}
        hint={tr('Tell the provider what you would like')}
        value={note}
        multiline
        rows={3}
        maxLength={500}
        onInput={setNote}
        data-testid="quotation-note"
      />
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={() => close(note.trim())} data-testid="quotation-note-send">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}
