/*
 * Asks for the password, has the customer confirm in a dialog, and then requests the deletion. On
 * success it closes the pages down to the first one and signs out; on failure it stays open with
 * the message and keeps the password in the field. The button and the field's submit run the same
 * path, so both go through the empty check and the dialog.
 */
import { Argb, confirm, DuskAppBar, InlineMessage, KestoColors, KestoPalette } from '@zalvo/design';
import { FilledButton, isFirst, TextField, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useAuth } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useAccountProfileApi } from './account_profile_api';
import styles from './delete_account_screen.module.css';

const RED = KestoPalette.red49;
const WHITE = KestoColors.white;
/** The red of the destructive buttons, with a white spinner while busy. */
const redButton = {
  '--tk-primary': Argb.toCss(RED),
  '--tk-on-primary': Argb.toCss(WHITE),
  '--tk-progress-color': Argb.toCss(WHITE),
};

const EXPLANATION =
  'Deleting your account signs you out everywhere and removes your personal details. You cannot delete it while your wallet holds money or you have bookings or orders in progress — withdraw or finish those first. Your other Zalvo roles (customer, driver, store) are separate accounts and are not affected.';

/** Deletes the account after the password and a confirmation. */
export function DeleteAccountScreen() {
  useL10n();
  const { security } = useAccountProfileApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Busy is set only after the dialog is confirmed, so cancelling leaves the form as it was, with
  // nothing to undo.
  const _delete = async () => {
    if (busy) return;
    // Only an empty field is refused here: blanks may be part of a password.
    if (password === '') {
      setError(tr('Enter your password to confirm.'));
      return;
    }
    const sure = await confirm(navigator, {
      title: tr('Delete this account?'),
      message: tr(
        'This cannot be undone. Your personal details are erased; financial records the law requires us to keep are anonymised.',
      ),
      no: tr('Cancel'),
      yes: tr('Delete'),
      label: 'Delete this account?',
      testId: 'delete-dialog',
      noTestId: 'delete-cancel',
      yesTestId: 'delete-yes',
      yesBoxStyle: redButton,
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: styles.dialogText,
        buttons: styles.dialogActions,
      },
    });
    // A dismissed dialog counts as a no, just like Cancel. The screen may also have been closed
    // while the dialog was waiting.
    if (sure !== true || !mounted.current) return;
    setBusy(true);
    setError(null);
    try {
      // A refusal throws here, so neither the closing of pages nor the sign-out below runs for an
      // account that still exists.
      await security.deleteAccount(password);
      // Comes before the sign-out so that logout runs with only the first page left, instead of
      // beneath an open deletion screen.
      navigator.popUntil(isFirst);
      await auth.logout();
    } catch (failure) {
      // The pages may already be closed when an error arrives, for instance from logout; state is
      // set only while the screen still exists.
      if (mounted.current) {
        setError(
          messageOf(
            failure,
            tr('Could not delete the account. Check your connection and try again.'),
          ),
        );
      }
    } finally {
      // Runs after success and failure alike. After a failure it frees the button again; once the
      // screen has been closed there is nothing left to update.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page} data-testid="delete-account-screen">
      <DuskAppBar title="Delete account" />
      <div class={styles.body}>
        <p class={styles.explanation}>{englishOnly(EXPLANATION)}</p>
        <InlineMessage message={error} isError data-testid="delete-error" />
        <TextField
          label={tr('Your password')}
          type="password"
          obscure
          autoComplete="current-password"
          value={password}
          onInput={setPassword}
          onSubmit={() => void _delete()}
          data-testid="delete-password"
        />
        <div style={redButton}>
          <FilledButton
            fullWidth
            busy={busy}
            onClick={() => void _delete()}
            data-testid="delete-account"
          >
            {tr('Delete my account')}
          </FilledButton>
        </div>
      </div>
    </div>
  );
}
