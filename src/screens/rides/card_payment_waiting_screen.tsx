import { useEffect, useRef, useState } from 'preact/hooks';
import {
  CircularProgress,
  Icon,
  OutlinedButton,
  TextButton,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { launchableScheme, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useRidesApi } from './rides_api';
import styles from './card_payment_waiting_screen.module.css';

export interface CardPaymentWaitingProps {
  /** The payment page; null when the payment is approved on the phone. */
  readonly paymentLink: string | null;
  /** The backend path of the object whose status is polled. */
  readonly statusPath: string;
  /**
   * Called once, with the navigator the wait page is on top of and the first
   * status reply that is no longer "pending_payment"; it moves on from the page.
   */
  readonly onDone: (navigator: Navigator, reply: JsonObject) => void;
}

/** How often the status is asked for. */
export const PAYMENT_POLL_MS = 4000;

const PENDING = 'pending_payment';

/**
 * Opens the payment page in the browser. Only an https page is opened: the
 * link comes from the server, and a payment page on any other scheme is
 * treated like one the phone cannot open.
 */
async function _openLink(link: string | null): Promise<void> {
  if (link === null || launchableScheme(link) !== 'https') return;
  try {
    await urlLauncher().launch(link);
  } catch {
    // Nothing to show: "Reopen payment page" tries again.
  }
}

/**
 * Waits for an online or mobile-money payment: polls the status path every
 * 4 s and hands the first reply that is no longer pending to `onDone`. The
 * page never leaves by itself on completion; the callback does.
 */
export function CardPaymentWaitingScreen({
  paymentLink,
  statusPath,
  onDone,
}: CardPaymentWaitingProps) {
  const api = useRidesApi();
  const navigator = useNavigator();
  const [error, setError] = useState<string | null>(null);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  useEffect(() => {
    let shown = true;
    let done = false;
    void _openLink(paymentLink);
    const check = async () => {
      if (done || !shown) return;
      let reply: JsonObject;
      try {
        reply = await api.paymentStatus(statusPath);
      } catch (e) {
        // Other failures (no connection, a reply that is not an object) stay
        // silent: the next tick asks again.
        if (shown && e instanceof ApiException) {
          setError(messageOf(e, tr('The payment status could not be checked.')));
        }
        return;
      }
      if (done || !shown) return;
      if (reply['status'] === PENDING) return;
      done = true;
      clearInterval(timer);
      onDoneRef.current(navigator, reply);
    };
    const timer = setInterval(() => void check(), PAYMENT_POLL_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
    // One wait per page: the fields do not change while it is shown.
  }, []);

  const withLink = paymentLink !== null;
  return (
    <main class={styles.page} data-testid="payment-wait">
      <div class={styles.column}>
        <CircularProgress size={44} label={tr('Loading')} />
        <h1 class={styles.title} data-testid="payment-wait-title">
          {withLink
            ? englishOnly('Waiting for payment confirmation')
            : tr('Approve the payment on your phone')}
        </h1>
        <p class={styles.explanation}>
          {withLink
            ? englishOnly(
                "Complete the payment in the page that just opened (mobile money or card). This updates automatically once it's confirmed.",
              )
            : tr(
                'A payment request was sent to your mobile money number. Approve it with your PIN. This updates automatically once it is confirmed.',
              )}
        </p>
        {withLink && (
          <OutlinedButton
            icon={<Icon name="open_in_new" size={18} />}
            onClick={() => void _openLink(paymentLink)}
            data-testid="payment-reopen"
          >
            {englishOnly('Reopen payment page')}
          </OutlinedButton>
        )}
        <TextButton onClick={() => void navigator.maybePop()} data-testid="payment-cancel">
          {englishOnly('Cancel and go back')}
        </TextButton>
        {error !== null && (
          <p class={styles.error} role="alert" data-testid="payment-wait-error">
            {error}
          </p>
        )}
      </div>
    </main>
  );
}
