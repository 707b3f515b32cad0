import { confirm, showPremiumDialog } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { parseDecimalText } from '../../models/json_read';
import styles from './market_order_dialogs.module.css';

/**
 * A yes/no question; true only when confirmed. "Back", a tap outside and the
 * system back all give false. The texts arrive translated.
 */
export async function askFirst(
  navigator: Navigator,
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  return confirm(navigator, {
    title,
    message,
    no: tr('Back'),
    yes: confirmLabel,
    label: title,
    yesTestId: 'ask-yes',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
    },
  });
}

/**
 * A one-field prompt: the trimmed entry when confirmed (the empty text for an
 * optional entry left empty), null when the dialog was left.
 */
export async function askText(
  navigator: Navigator,
  title: string,
  fieldLabel: string,
  confirmLabel: string,
  { number = false, required = true }: { number?: boolean; required?: boolean } = {},
): Promise<string | null> {
  const answer = await showPremiumDialog<string>(
    () => (
      <AskText
        title={title}
        fieldLabel={fieldLabel}
        confirmLabel={confirmLabel}
        number={number}
        required={required}
      />
    ),
    navigator,
    { label: title },
  );
  return answer ?? null;
}

interface AskTextProps {
  title: string;
  fieldLabel: string;
  confirmLabel: string;
  number: boolean;
  required: boolean;
}

/** Whether an entry may be confirmed: a number when asked for one, anything when optional. */
function ready(text: string, number: boolean, required: boolean): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return !required;
  return !number || parseDecimalText(trimmed) !== null;
}

function AskText({ title, fieldLabel, confirmLabel, number, required }: AskTextProps) {
  const close = useClose<string>();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => field.current?.focus(), []);
  const canConfirm = ready(text, number, required);
  const confirm = () => {
    if (canConfirm) close(text.trim());
  };
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{title}</h2>
      <TextField
        label={fieldLabel}
        value={text}
        onInput={setText}
        inputMode={number ? 'decimal' : 'text'}
        multiline={!number}
        rows={number ? undefined : 3}
        enterKeyHint={number ? 'done' : 'enter'}
        onSubmit={confirm}
        inputRef={(input) => {
          field.current = input as HTMLInputElement | HTMLTextAreaElement | null;
        }}
        data-testid="ask-field"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton disabled={!canConfirm} onClick={confirm} data-testid="ask-yes">
          {confirmLabel}
        </FilledButton>
      </div>
    </div>
  );
}

/** Closes the dialog once: a second tap while it leaves does nothing. */
function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    if (route.isCurrent) navigator.pop(answer);
  };
}
