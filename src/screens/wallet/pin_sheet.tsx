/*
 * Asks for a new transaction PIN, and for the current one if a PIN exists, then sends them through
 * the wallet API. The button and the new PIN field's submit lead to the same save, which reports
 * by toast and closes the sheet only on success. After a refusal the sheet stays open with the
 * typed values, ready for another try.
 */
import { FilledButton, TextField, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { ApiException, messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useWalletApi } from './wallet_api';
import { _toast } from './wallet_text';
import styles from './money_sheet.module.css';

/**
 * Decides the title, whether the current PIN is asked for, and what setPin is told.
 */
export interface PinSheetProps {
  readonly hasPin: boolean;
}

/** Sets or changes the transaction PIN; closes with true once the backend took it. */
export function PinSheet({ hasPin }: PinSheetProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [busy, setBusy] = useState(false);
  // A second tap before the busy render must not send twice.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    const pin = next.trim();
    // Checked before sending is set, so a PIN that is too short does not block the next tap.
    if (pin.length < 4) {
      _toast(mounted, 'The PIN needs at least 4 digits.', { error: true });
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The current PIN goes as typed, untrimmed and possibly blank; judging it is left to the
      // backend.
      await wallet.setPin(hasPin, current, pin);
      // If the sheet was closed meanwhile, the PIN is saved but there is no sheet left for pop to
      // close.
      if (!mounted.current) return;
      _toast(mounted, 'Transaction PIN saved.');
      navigator.pop(true);
    } catch (e) {
      if (e instanceof ApiException)
        _toast(mounted, messageOf(e, 'Could not save the PIN.'), { error: true });
      else _toast(mounted, 'Could not save the PIN.', { error: true });
    } finally {
      // Freed on success and failure alike, or a refused save would block each later tap.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.sheet} data-testid="pin-sheet">
      <h2 class={styles.title}>
        {hasPin ? tr('Change transaction PIN') : tr('Set a transaction PIN')}
      </h2>
      <p class={styles.note}>
        {tr('Required to send money or withdraw, depending on the platform settings.')}
      </p>
      {hasPin && (
        <TextField
          label={tr('Current PIN')}
          value={current}
          obscure
          inputMode="numeric"
          autoComplete="off"
          onInput={setCurrent}
          data-testid="pin-current"
        />
      )}
      <TextField
        label={tr('New PIN')}
        value={next}
        obscure
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        onInput={setNext}
        onSubmit={() => void save()}
        data-testid="pin-new"
      />
      <FilledButton fullWidth busy={busy} onClick={() => void save()} data-testid="pin-save">
        {tr('Save PIN')}
      </FilledButton>
    </div>
  );
}
