/*
 * Takes the code for a phone number, counts down until it may be sent again, and closes the route
 * with a token. That token can come from a confirmed code, from the service's autoVerified stream
 * or from the callback handed to sendCode; all three go through close. A complete code is checked
 * without a press, and the forward button checks it again when a failure has kept the digits.
 * Checks and resends share one error, which also colours the boxes.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { TextButton, useNavigator } from '@zalvo/toolkit';
import { InlineMessage } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import { PhoneOtpException, type PhoneOtpService } from '../../services/phone_otp_service';
import { AuthStepScaffold } from './auth_step_scaffold';
import { OtpBoxes, type OtpBoxesHandle } from './otp_boxes';
import { useMounted } from '../../ui/use_mounted';
import styles from './otp_verify_screen.module.css';
import { englishOnly } from '../../l10n/english_only';

export interface OtpVerifyScreenProps {
  /** The attempt's service, already past its first send. */
  service: PhoneOtpService;
  /** "+" and digits. */
  phone: string;
}

/** Takes the code sent to `phone`; its route result is the phone token, or nothing. */
export function OtpVerifyScreen({ service, phone }: OtpVerifyScreenProps) {
  useL10n();
  const navigator = useNavigator();
  const mounted = useMounted();
  const boxes = useRef<OtpBoxesHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [seconds, setSeconds] = useState(service.resendIn);
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas `busy` changes only with the next render; a second call before that
  // render would still read it as false.
  const busyNow = useRef(false);
  const [resending, setResending] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  const close = (token?: string) => {
    // A token may arrive after the page has gone, for example by automatic verification. It is
    // dropped then, as there is no page left here to close.
    if (mounted.current) navigator.pop(token);
  };

  const startTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    // Counted in a local variable, because the interval's callback would keep seeing the `seconds`
    // of the render that created it.
    let left = service.resendIn;
    setSeconds(left);
    const tick = setInterval(() => {
      if (!mounted.current) {
        clearInterval(tick);
        return;
      }
      // The tick that reaches 0 still counts.
      if (left <= 1) clearInterval(tick);
      // From 60 the first tick shows 59. The 60th finds `left` at 1, stops the interval and still
      // sets 0, which swaps the countdown for "Retry".
      left -= 1;
      setSeconds(left);
    }, 1000);
    timer.current = tick;
  };

  // The first code has been sent before this screen opens, so the countdown starts on mount.
  // Another service restarts it and moves the subscription; the cleanup ends both.
  useEffect(() => {
    startTimer();
    const subscription = service.autoVerified.listen((token) => close(token));
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      subscription.cancel();
    };
  }, [service]);

  const verify = async (typed: string) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      const token = await service.confirm(typed);
      close(token);
    } catch (failure) {
      // The finally block runs even after this return, so the busy ref is released in either case.
      if (!mounted.current) return;
      if (failure instanceof PhoneOtpException) {
        setError(messageOf(failure, tr('Could not verify the code. Please try again.')));
        // clear() also reports an empty code through onChanged, which disables the forward button.
        // It leaves the error alone, so the message stays while a new code is typed.
        boxes.current?.clear();
      } else {
        setError(tr('Could not verify the code. Please try again.'));
      }
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const resend = async () => {
    setResending(true);
    setError(null);
    try {
      await service.sendCode(phone, (token) => close(token), { resend: true });
      boxes.current?.clear();
      // Comes after the send, so the countdown uses the delay the service holds by then. A refused
      // send skips this line: `seconds` stays at 0 and "Retry" remains.
      if (mounted.current) startTimer();
    } catch (failure) {
      if (mounted.current && failure instanceof PhoneOtpException)
        setError(messageOf(failure, tr('Something went wrong. Try again.')));
    } finally {
      if (mounted.current) setResending(false);
    }
  };

  return (
    <AuthStepScaffold
      title="What's the code?"
      subtitle={`Enter the code sent to ${phone}`}
      showBack
      onBack={() => close()}
      busy={busy}
      onNext={code.length === service.length ? () => void verify(code) : null}
      body={
        <>
          <InlineMessage message={error} isError />
          <OtpBoxes
            handle={boxes}
            onCompleted={(typed) => void verify(typed)}
            onChanged={setCode}
            error={error !== null}
            length={service.length}
          />
          <div class={styles.resend}>
            {seconds >= 1 ? (
              <span class={styles.wait} data-testid="otp-countdown">
                {englishOnly(`Retry in ${seconds}s`)}
              </span>
            ) : (
              <TextButton class={styles.retry} disabled={resending} onClick={() => void resend()}>
                {resending ? tr('Sending…') : tr('Retry')}
              </TextButton>
            )}
          </div>
          <div class={styles.change}>
            <TextButton onClick={() => close()}>{tr('Change number')}</TextButton>
          </div>
        </>
      }
    />
  );
}
