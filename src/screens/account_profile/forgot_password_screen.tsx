/*
 * Guides the user through three steps held in one component: ask for a code, enter it with a new
 * password, confirm. `_sendCode` moves to the code step and `_reset` to the done step, each only
 * after its request succeeds. The typed values live in the screen and not in a step, so the phone
 * entered first is still there for a resend and for the reset itself. Both requests share one busy
 * flag and one error note.
 */
import { useState } from 'preact/hooks';
import {
  DuskAppBar,
  InlineMessage,
  PremiumButton,
  PremiumSwitcher,
  SuccessCheck,
} from '@zalvo/design';
import { TextButton, TextField, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { replyMessage } from './account_message';
import { useAccountProfileApi } from './account_profile_api';
import styles from './forgot_password_screen.module.css';

/**
 * Applied twice: as the limit of the code field and as the exact length required after trimming.
 */
const CODE_LENGTH = 6;
/**
 * Counted on the password as typed, blanks included.
 */
const MIN_PASSWORD = 8;

/**
 * 0 asks for the phone, 1 for the code and new password, 2 is the end. The handlers below only
 * move it forward or leave it where it is.
 */
type Step = 0 | 1 | 2;

/** Sets a new password with a code sent by SMS, before sign-in. */
export function ForgotPasswordScreen() {
  useL10n();
  const { security } = useAccountProfileApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [step, setStep] = useState<Step>(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null until a code has been sent, and whenever a reply brings no usable message; the code step
  // then shows its general text.
  const [sentMessage, setSentMessage] = useState<string | null>(null);

  // Serves both the first send and "Send a new code", since the phone state outlives the first
  // step.
  const _sendCode = async () => {
    const number = phone.trim();
    if (number === '') {
      // Returns before `busy` is set, so a local refusal has nothing to undo.
      setError(tr('Enter the phone number on your account.'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const reply = await security.forgotPassword(number);
      // Returning inside the try still runs the finally block, which makes its own mounted check.
      if (!mounted.current) return;
      // On a resend the step is already 1, so only the message below changes and the typed code
      // and passwords remain.
      setStep(1);
      setSentMessage(replyMessage(reply));
    } catch (e) {
      // Other kinds of error leave the note empty, as it was cleared before the request; the user
      // stays on the same step and can try again.
      if (mounted.current && e instanceof ApiException)
        setError(messageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Checks code, password length and match in that order, and stops at the first problem so that
  // one message shows at a time.
  const _reset = async () => {
    // Blanks around a pasted code are dropped: ' 123456 ' counts as six characters, ' 12345 ' as
    // five and is refused.
    const typedCode = code.trim();
    if (typedCode.length !== CODE_LENGTH) {
      setError(tr('Enter the 6-digit code from the SMS.'));
      return;
    }
    if (password.length < MIN_PASSWORD) {
      setError(tr('Choose a password of at least 8 characters.'));
      return;
    }
    // An exact comparison without trimming, so a trailing blank in only one of the two fields is a
    // mismatch.
    if (confirmation !== password) {
      setError(tr('The two passwords do not match.'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // The phone is trimmed again because the state still holds it as typed; it must match the
      // number the code was requested for. The passwords go out unchanged.
      await security.resetPassword({
        phone: phone.trim(),
        code: typedCode,
        password,
        password_confirmation: confirmation,
      });
      // Reached only when the backend accepts the reset. A wrong or expired code throws instead
      // and keeps the step and its fields.
      if (mounted.current) setStep(2);
    } catch (e) {
      if (mounted.current && e instanceof ApiException)
        setError(messageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Built once and placed in both the phone and the code step. A null message is passed on as it
  // is, so the element itself does not depend on there being an error.
  const errorNote = <InlineMessage message={error} isError data-testid="reset-error" />;

  // The steps carry different keys, so Preact treats a change of step as new content and does not
  // reuse the fields of the step before.
  const _stepBody = () => {
    if (step === 0) {
      return (
        <div key="phone" class={styles.step} data-testid="reset-step-phone">
          <p class={styles.muted}>
            {tr('Enter the phone number on your account and we will text you a reset code.')}
          </p>
          {errorNote}
          <TextField
            label={tr('Phone number')}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={phone}
            onInput={setPhone}
            onSubmit={() => void (busy ? undefined : _sendCode())}
            data-testid="reset-phone"
          />
          <PremiumButton
            label="Send code"
            loading={busy}
            onPressed={() => void _sendCode()}
            data-testid="reset-send"
          />
        </div>
      );
    }
    if (step === 1) {
      return (
        <div key="code" class={styles.step} data-testid="reset-step-code">
          <p class={styles.muted} data-testid="reset-sent">
            {sentMessage ?? tr('We sent you a code.')}
          </p>
          {errorNote}
          <TextField
            label={englishOnly('6-digit code')}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            showCounter={false}
            value={code}
            onInput={setCode}
            data-testid="reset-code"
          />
          <TextField
            label={tr('New password')}
            obscure
            autoComplete="new-password"
            value={password}
            onInput={setPassword}
            data-testid="reset-password"
          />
          <TextField
            label={tr('Confirm new password')}
            obscure
            autoComplete="new-password"
            value={confirmation}
            onInput={setConfirmation}
            onSubmit={() => void (busy ? undefined : _reset())}
            data-testid="reset-confirm"
          />
          <PremiumButton
            label="Set new password"
            loading={busy}
            onPressed={() => void _reset()}
            data-testid="reset-submit"
          />
          <TextButton disabled={busy} onClick={() => void _sendCode()} data-testid="reset-resend">
            {tr('Send a new code')}
          </TextButton>
        </div>
      );
    }
    // What remains is step 2, which has no fields and no error note; its button leaves the screen.
    return (
      <div key="done" class={`${styles.step} ${styles.done}`} data-testid="reset-step-done">
        <SuccessCheck size={72} />
        <h2 class={styles.doneTitle}>{tr('Password updated')}</h2>
        <p class={styles.centred}>
          {tr('Sign in with your new password. Other devices have been signed out.')}
        </p>
        <PremiumButton
          label="Back to sign in"
          onPressed={() => navigator.pop()}
          data-testid="reset-back"
        />
      </div>
    );
  };

  return (
    <div class={styles.page} data-testid="forgot-password-screen">
      <DuskAppBar title="Reset password" />
      <div class={styles.scroll}>
        <div class={styles.body}>
          <PremiumSwitcher child={_stepBody()} />
        </div>
      </div>
    </div>
  );
}
