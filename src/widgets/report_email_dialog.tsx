/*
 * Shows a small form that lets go of an address only once `acceptedEmail` takes it. The form
 * doesn't close itself: it hands the result to `onClose`, and the caller removes it from the
 * screen.
 */
import { FilledButton, TextButton, TextField } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { acceptedEmail } from '../models/email_address';
import styles from './report_actions.module.css';
import { englishOnly } from '../l10n/english_only';

export interface ReportEmailDialogProps {
  initialEmail: string;
  /** Closes the dialog with the accepted address, or without one. */
  onClose: (address?: string) => void;
}

/** Asks for the address a receipt is mailed to. Its texts are English on purpose. */
export function ReportEmailDialog({ initialEmail, onClose }: ReportEmailDialogProps) {
  // The initial address only seeds the field; a later change of the prop does not overwrite what
  // was typed.
  const [text, setText] = useState(initialEmail);
  const [error, setError] = useState<string | null>(null);

  // Submitting from the field may pass the text along, while the button calls this with no
  // argument and gets the current state.
  const send = (value: string = text) => {
    const address = acceptedEmail(value);
    if (address === null) {
      setError('Enter a valid email address.');
      return;
    }
    onClose(address);
  };

  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{englishOnly('Email the receipt')}</h2>
      <p class={styles.sentence}>{englishOnly('The receipt is sent as a PDF.')}</p>
      <TextField
        label="Email address"
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="send"
        autoFocus
        value={text}
        errorText={error ?? undefined}
        onInput={setText}
        onSubmit={send}
        data-testid="report-email-field"
      />
      <div class={styles.actions}>
        <TextButton onClick={() => onClose()}>{englishOnly('Cancel')}</TextButton>
        <FilledButton onClick={() => send()} data-testid="report-email-send">
          {englishOnly('Send')}
        </FilledButton>
      </div>
    </div>
  );
}
