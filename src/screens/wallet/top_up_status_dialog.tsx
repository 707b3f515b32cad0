import { Argb, KestoPalette } from '@zalvo/design';
import { CircularProgress, FilledButton, Icon, useNavigator, useRoute } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { textFormOf } from '../../models/json_read';
import { useMounted } from '../../ui/use_mounted';
import { TopUpWaitMemo } from './top_up_wait_memo';
import { useWalletApi } from './wallet_api';
import styles from './top_up_status_dialog.module.css';

const POLL_MS = 4000;
const MAX_POLLS = 45;
const DONE_GREEN = KestoPalette.green35;
const FAILED_RED = KestoPalette.red49;

export interface TopUpStatusDialogProps {
  /** The payment reference of the started top-up; empty when the answer had none. */
  readonly reference: string;
  readonly role: string;
}

/**
 * Follows a started top-up until the phone prompt is approved or refused,
 * asking every 4 s at most 45 times. Closes with true only once it completed.
 */
export function TopUpStatusDialog({ reference, role }: TopUpStatusDialogProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [status, setStatus] = useState('pending');
  const [reason, setReason] = useState<string | null>(null);
  const [polls, setPolls] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // Without a reference there is nothing to ask about: the wait is over at once.
    if (reference === '') return;
    // Kept while the wait is open, so a reload meanwhile shows how it ended;
    // marked as shown, so the wallet tab built meanwhile does not open it twice.
    void TopUpWaitMemo.remember(wallet, reference);
    const unshow = TopUpWaitMemo.shown(reference);
    let count = 0;
    let last = 'pending';
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    const poll = async () => {
      count++;
      setPolls(count);
      try {
        const answer = await wallet.topUpStatus(role, reference);
        if (!mounted.current) return;
        last = textFormOf(answer['status']) ?? 'pending';
        setStatus(last);
        setReason(textFormOf(answer['failure_reason']));
        if (last !== 'pending') {
          stop();
          void TopUpWaitMemo.forget(wallet, reference);
        }
      } catch {
        // A failed ask keeps the wait going; the count still grew.
      }
      if (count >= MAX_POLLS && last === 'pending') stop();
    };
    timer.current = setInterval(() => void poll(), POLL_MS);
    void poll();
    return () => {
      stop();
      unshow();
    };
  }, []);

  const close = (result: boolean) => {
    void TopUpWaitMemo.forget(wallet, reference);
    if (route.isCurrent) navigator.pop(result);
  };

  const waiting = status === 'pending';
  const done = status === 'succeeded' || status === 'completed';
  let title: string;
  let message: string;
  if (waiting) {
    title = tr('Waiting for approval');
    message =
      polls < MAX_POLLS && reference !== ''
        ? tr('Approve the payment prompt on your phone. This screen updates by itself.')
        : tr(
            'Still waiting. If you approved it on your phone your balance will update shortly. You can close this.',
          );
  } else if (done) {
    title = tr('Top-up complete');
    message = tr('Your wallet has been credited.');
  } else {
    title = tr('Top-up not completed');
    message = reason ?? trArgs('The payment was {status}.', { status });
  }

  return (
    <div class={styles.dialog} data-testid="topup-status" role="status">
      <h2 class={styles.title}>{title}</h2>
      <div class={styles.picture}>
        {waiting ? (
          <CircularProgress size={40} label={tr('Waiting for approval')} />
        ) : (
          <Icon
            name={done ? 'check_circle' : 'error_outline'}
            size={48}
            color={Argb.toCss(done ? DONE_GREEN : FAILED_RED)}
          />
        )}
      </div>
      <p class={styles.message} data-testid="topup-status-message">
        {message}
      </p>
      {reference !== '' && (
        <p class={styles.reference}>{trArgs('Ref {ref}', { ref: reference })}</p>
      )}
      <FilledButton fullWidth onClick={() => close(done)} data-testid="topup-status-close">
        {waiting ? tr('Close') : tr('Done')}
      </FilledButton>
    </div>
  );
}
