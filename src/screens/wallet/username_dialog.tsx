/*
 * Lets the user edit a username and closes its own route with the result. Saving and submitting
 * from the keyboard return the same trimmed text. No characters are checked here: the caller drops
 * an empty result and sends anything else to the backend.
 */
import { FilledButton, TextButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import styles from './transfer_screen.module.css';

/**
 * Keeps phone keyboards from correcting or capitalising a username. The ref is called with null
 * when the field goes away, hence the optional calls.
 */
const noCorrection = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
  element?.setAttribute('autocorrect', 'off');
  element?.setAttribute('autocapitalize', 'none');
  element?.setAttribute('spellcheck', 'false');
};

/** Asks for a username; closes with the trimmed text, or nothing on "Cancel". */
export function _UsernameDialog({ current }: { current: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState(current);
  const close = (value?: string) => {
    // Pops only while the dialog is the top route; a second tap during closing would otherwise pop
    // the page beneath it.
    if (route.isCurrent) navigator.pop(value);
  };
  return (
    <div class={styles.dialog} data-testid="username-dialog">
      <h2 class={styles.dialogTitle}>{tr('Your username')}</h2>
      <TextField
        aria-label={tr('Your username')}
        prefix={englishOnly('@')}
        value={text}
        maxLength={30}
        showCounter={false}
        autoComplete="off"
        autoFocus
        inputRef={noCorrection}
        helperText={tr('Letters, digits, dots or underscores')}
        onInput={setText}
        onSubmit={() => close(text.trim())}
        data-testid="username-field"
      />
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={() => close(text.trim())} data-testid="username-save">
          {tr('Save')}
        </FilledButton>
      </div>
    </div>
  );
}
