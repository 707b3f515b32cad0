/*
 * Shows the first page of the signed-out flow and runs the steps that start from it. Each render
 * derives the national digits, the international number, the validity and the hint from the typed
 * text and the chosen country. Submitting sends a code, gets a token from the phone itself or from
 * the code screen, and exchanges it for a session or opens the account wizard. The phone and
 * Google paths share one busy guard and one error message, while the loaded settings decide which
 * other options are offered. The code for later steps and sheets is fetched on demand.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import {
  Chip,
  Icon,
  PageRoute,
  TextButton,
  TextField,
  isFirst,
  useNavigator,
} from '@zalvo/toolkit';
import { InlineMessage } from '@zalvo/design';
import { countries, type Country } from '../../data/countries';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useAuth } from '../../root/root_scope';
import { ApiException } from '../../services/api_exception';
import { nationalDigits } from '../../services/national_digits';
import { PhoneOtpException } from '../../services/phone_otp_exception';
import { ContentListScreen, TrackOrderScreen } from '../../routes/screens/sign_in';
import { useAuthApi } from './auth_api';
import { AuthStepScaffold, underlinedDecoration } from './auth_step_scaffold';
import { PhoneRules } from './phone_rules';
import {
  OtpVerifyScreen,
  PasswordLoginScreen,
  RegisterScreen,
  phoneEntryLater,
} from './sign_in_steps';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { messageOf } from '../../services/api_exception';
import styles from './phone_entry_screen.module.css';

/** The main page of the signed-out road: a number, then a code, then in. */
export function PhoneEntryScreen() {
  useL10n();
  const navigator = useNavigator();
  const authApi = useAuthApi();
  const auth = useAuth();
  const mounted = useMounted();
  const [number, setNumber] = useState('');
  // The first entry of the list is the default, so its order matters; the tests expect Cameroon
  // here.
  const [country, setCountry] = useState<Country>(countries[0]);
  const [busy, setBusy] = useState(false);
  // A state change shows only in the next render, so a second tap before it would still see `busy`
  // as false. The ref changes at once and is what guards both sign-in paths; `busy` only drives
  // the display.
  const busyNow = useRef(false);
  // Set when the phone service refuses, to offer the chips as another way in. It survives typing,
  // so the number can be corrected before a chip is used, and is cleared when a number is next
  // submitted.
  const [checkFailed, setCheckFailed] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // With code 237, "06 99 00 00 01" gives 699000001 and then +237699000001. Nothing derived is
  // stored, so a change of country reinterprets the same text.
  const digits = nationalDigits(number, country.dialCode);
  const e164 = `+${country.dialCode}${digits}`;
  const valid = PhoneRules.isValidNational(country.iso2, digits);
  const hint = PhoneRules.hint(country.iso2, digits);

  // The && short-circuits: with the backend's Google switch off, this load does not fetch the
  // later steps' code at all.
  const settings = useLoad(
    async () => {
      const read = await authApi.signInSettings();
      // Only a build that can reach the identity service offers Google.
      return {
        codeRequired: read.codeRequired,
        // The cloud sign-in's code not coming only leaves Google out.
        google:
          read.googleSignIn &&
          (await phoneEntryLater().then(
            (later) => later.googleSignInAvailable(),
            () => false,
          )),
      };
    },
    { fallback: () => '', refreshOnReconnect: false },
  );
  // Settings that could not be read ask for the code.
  const codeRequired = settings.data?.codeRequired ?? settings.status === 'failed';
  // Without settings, whether they are still loading or have failed, Google is not offered.
  const googleEnabled = settings.data?.google ?? false;

  // The promise settles when the pushed page closes, with the value that page returned; this is
  // how the token comes back from the code screen.
  const push = <T,>(screen: () => ComponentChildren) =>
    navigator.push<T>(new PageRoute({ builder: screen }));

  // No token is passed, so the wizard asks for the phone and a password itself. A number that is
  // not valid is left out instead of being prefilled.
  const openRegister = (withNumber: boolean) =>
    void push(() => <RegisterScreen phone={withNumber && valid ? e164 : null} />);

  // Exchanges the verified token for a session. API refusals end here: 404 opens the wizard with
  // number and token, other statuses show a message. Anything else is rethrown so that the catch
  // in `proceed` words it as a connection problem.
  const afterVerified = async (token: string) => {
    try {
      await auth.loginWithPhoneToken(token);
      if (mounted.current) navigator.popUntil(isFirst);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (!mounted.current) return;
      if (failure.statusCode === 404) {
        // Awaiting the wizard keeps `proceed` pending, so the entry page stays busy until the
        // wizard closes.
        await push(() => <RegisterScreen phone={e164} phoneToken={token} />);
      } else {
        setError(messageOf(failure, tr('Something went wrong. Try again.')));
      }
    }
  };

  const proceed = async () => {
    // The guard is read and set with no await in between, so two quick taps cannot both send a
    // code.
    if (!valid || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    setCheckFailed(false);
    // This value belongs to the render whose button was pressed, so the send, the code screen and
    // the sign-in all use one number.
    const phone = e164;
    try {
      const { PhoneOtpService } = await phoneEntryLater();
      const service = new PhoneOtpService();
      let autoToken: string | null = null;
      // Called when the phone verifies itself. If that happens before the send resolves, the token
      // is found below and the code screen is skipped.
      await service.sendCode(phone, (token) => {
        autoToken = token;
      });
      if (!mounted.current) return;
      const token =
        autoToken ??
        (await push<string>(() => <OtpVerifyScreen service={service} phone={phone} />));
      // No token means the code screen was closed without finishing, so the page returns quietly
      // and `finally` releases it.
      if (!token || !mounted.current) return;
      await afterVerified(token);
    } catch (failure) {
      if (!mounted.current) return;
      if (failure instanceof PhoneOtpException) {
        setError(messageOf(failure, tr('Something went wrong. Try again.')));
        setCheckFailed(true);
      } else {
        setError(
          messageOf(failure, tr('Something went wrong. Check your connection and try again.')),
        );
      }
    } finally {
      // The ref is released in every case, but state is set only while the page is still mounted.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const continueWithGoogle = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      const token = await (await phoneEntryLater()).googleIdToken();
      // Without a token there is nothing to send to the backend, so the attempt ends with no
      // message.
      if (!token || !mounted.current) return;
      await auth.loginWithGoogleToken(token);
      if (mounted.current) navigator.popUntil(isFirst);
    } catch (failure) {
      if (!mounted.current) return;
      // Only backend refusals keep their own text. A closed account chooser, for example, raises
      // an identity error and gets the general line.
      setError(
        failure instanceof ApiException
          ? tr(
              messageOf(
                failure,
                'Google sign-in did not finish. Try again or use your phone number.',
              ),
            )
          : tr('Google sign-in did not finish. Try again or use your phone number.'),
      );
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Both the chip and the options sheet lead here, and either can be used while the number is not
  // valid, so the check has to be made here.
  const openPassword = () => {
    if (valid) void push(() => <PasswordLoginScreen phone={e164} />);
    else setError(tr('Enter your mobile number first.'));
  };

  // The sheets' code comes with the first tap; a download that fails says so.
  const openSheet = async <T,>(
    open: (later: Awaited<ReturnType<typeof phoneEntryLater>>) => Promise<T | undefined>,
  ): Promise<T | undefined> => {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection from
      // `open` escape the catch.
      return await open(await phoneEntryLater());
    } catch (failure) {
      if (mounted.current)
        setError(
          messageOf(failure, tr('Something went wrong. Check your connection and try again.')),
        );
      // Callers treat undefined as no choice made, so after a failure the message is the only
      // effect.
      return undefined;
    }
  };

  const otherOptions = async () => {
    // The last argument says whether creating an account may be offered, hence the negation.
    const choice = await openSheet((later) =>
      later.chooseLoginOption(navigator, googleEnabled, !codeRequired),
    );
    if (!mounted.current) return;
    if (choice === 'password') openPassword();
    else if (choice === 'google') void continueWithGoogle();
    else if (choice === 'register') openRegister(true);
  };

  const pickCountry = async () => {
    // Only the country is replaced; the typed text stays and is judged by the new country's rule.
    const picked = await openSheet((later) => later.chooseCountry(navigator));
    if (picked && mounted.current) setCountry(picked);
  };

  return (
    <AuthStepScaffold
      title={tr('Enter your mobile number')}
      busy={busy}
      onNext={valid ? () => void proceed() : null}
      body={
        <>
          <div class={styles.row}>
            <button
              type="button"
              class={styles.country}
              aria-label={`${country.name} +${country.dialCode}`}
              onClick={() => void pickCountry()}
            >
              <span class={styles.flag} aria-hidden="true">
                {country.flag}
              </span>
              <span>+{country.dialCode}</span>
              <Icon name="arrow_drop_down" size={20} />
            </button>
            <div class={styles.number}>
              <TextField
                {...underlinedDecoration(tr('Mobile'))}
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                autoFocus
                value={number}
                onInput={(text) => {
                  // Clearing the error also makes room for the hint, which is hidden while a
                  // message is shown.
                  setNumber(text);
                  setError(null);
                }}
                onSubmit={() => {
                  if (valid) void proceed();
                }}
              />
            </div>
          </div>
          {error !== null ? (
            <InlineMessage message={error} isError />
          ) : (
            hint !== null && <p class={styles.hint}>{hint}</p>
          )}
          {checkFailed && (
            <div class={styles.chips}>
              <Chip
                label={tr('Use my password')}
                leading={<Icon name="password" size={18} />}
                onClick={openPassword}
              />
              {!codeRequired && (
                <Chip
                  label={tr('Create an account')}
                  leading={<Icon name="person_add" size={18} />}
                  onClick={() => openRegister(true)}
                />
              )}
            </div>
          )}
          <button type="button" class={styles.options} onClick={() => void otherOptions()}>
            {tr('Or choose other login options')}
            <Icon name="arrow_forward" size={18} />
          </button>
          <p class={styles.terms}>
            {tr('By proceeding, I accept the ')}
            <button
              type="button"
              class={styles.link}
              onClick={() => void push(() => <ContentListScreen />)}
            >
              {tr('Terms and Condition & Privacy Policy')}
            </button>
          </p>
          <TextButton
            icon={<Icon name="local_shipping" size={20} />}
            onClick={() => void push(() => <TrackOrderScreen />)}
          >
            {tr('Track an order with your SMS code')}
          </TextButton>
        </>
      }
    />
  );
}
