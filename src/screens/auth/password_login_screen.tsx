/*
 * Asks for the password of a phone number that is already known and signs in through the shared
 * auth object. The forward button and Enter lead to the same submit step, which allows one attempt
 * at a time. Success closes all routes down to the first; a failure keeps the page and the typed
 * password and shows a message. A link opens the forgotten password screen on top.
 */
import { useRef, useState } from 'preact/hooks';
import { Icon, PageRoute, TextButton, TextField, isFirst, useNavigator } from '@zalvo/toolkit';
import { InlineMessage } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useAuth } from '../../root/root_scope';
import { ForgotPasswordScreen } from '../../routes/screens/sign_in';
import { AuthStepScaffold, underlinedDecoration } from './auth_step_scaffold';
import { useMounted } from '../../ui/use_mounted';
import { messageOf } from '../../services/api_exception';
import styles from './password_login_screen.module.css';

export interface PasswordLoginScreenProps {
  /** International form, as phone entry built it. */
  phone: string;
}

/** Signs in with the password of the account of `phone`. */
export function PasswordLoginScreen({ phone }: PasswordLoginScreenProps) {
  useL10n();
  const navigator = useNavigator();
  const auth = useAuth();
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set in the same moment as the submit, before `busy` has rendered, so Enter right after a click
  // cannot start a second sign-in.
  const busyNow = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // The forward button is off for an empty password, but Enter calls submit directly, so
    // emptiness has to be tested here too.
    if (password === '' || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      await auth.login(phone, password);
      if (mounted.current) navigator.popUntil(isFirst);
    } catch (failure) {
      // The page may have been left during the request; its state is not touched then, though the
      // finally block still releases the ref.
      if (!mounted.current) return;
      setError(messageOf(failure, tr('Could not sign in. Check your connection and try again.')));
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The label stays "Show password" in both states, and aria-pressed tells whether it is on. The
  // icon shows the present state: the crossed eye while the text is hidden.
  const eye = (
    <button
      type="button"
      class={styles.eye}
      aria-label={tr('Show password')}
      aria-pressed={!hidden}
      onClick={() => setHidden(!hidden)}
    >
      <Icon name={hidden ? 'visibility_off' : 'visibility'} size={22} />
    </button>
  );

  return (
    <AuthStepScaffold
      title="What's the password?"
      subtitle={phone}
      showBack
      busy={busy}
      onNext={password !== '' ? () => void submit() : null}
      body={
        <>
          <TextField
            {...underlinedDecoration(tr('Password'), { suffix: eye })}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            autoFocus
            value={password}
            onInput={(text) => {
              setPassword(text);
              // The message was about the former attempt, so the first change to the password
              // removes it.
              setError(null);
            }}
            onSubmit={() => void submit()}
          />
          <div class={styles.gap} />
          <InlineMessage message={error} isError />
          <TextButton
            class={styles.forgot}
            onClick={() =>
              void navigator.push(new PageRoute({ builder: () => <ForgotPasswordScreen /> }))
            }
          >
            {tr('Forgot Your Password?')}
          </TextButton>
        </>
      }
    />
  );
}
