/*
 * Lists the customer's manual payments and lets a waiting one be cancelled. `useLoad` fetches the
 * list and drives which of four bodies is shown: error, skeleton, empty notice or rows. A
 * successful cancel does not edit the row locally; it reloads the list quietly, so the status
 * shown always comes from the server. A failed cancel shows a snack bar and leaves the list as it
 * was.
 */
import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { MessengerKey, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { textOf } from './top_up_country';
import { useWalletApi } from './wallet_api';
import styles from './manual_top_up_history_page.module.css';

/**
 * Kept as the untranslated key and passed to `tr` at the moment of failure, so the text follows
 * the language in use then.
 */
const CANCEL_FAILED = 'Something went wrong. Check your connection and try again.';

/** The label and colour of a manual payment's status; any word not known reads "Expired". */
export function manualStatusLook(status: string): { label: string; colour: number } {
  switch (status) {
    case 'pending_verification':
      return { label: tr('Waiting for verification'), colour: KestoPalette.orange44_2 };
    case 'approved':
      return { label: tr('Approved'), colour: KestoPalette.green35 };
    case 'rejected':
      return { label: tr('Rejected'), colour: KestoPalette.red49 };
    case 'cancelled':
      return { label: tr('Cancelled'), colour: KestoColors.muted };
    // 'expired' has no case of its own and lands here together with unknown or empty words.
    default:
      return { label: tr('Expired'), colour: KestoColors.muted };
  }
}

export interface ManualTopUpHistoryPageProps {
  readonly role: string;
}

/** The manual payments sent so far; one still waiting can be cancelled. */
export function ManualTopUpHistoryPage({ role }: ManualTopUpHistoryPageProps) {
  const wallet = useWalletApi();
  const mounted = useMounted();
  // An empty array becomes the separate 'empty' status, so the row branch below is reached with at
  // least one payment.
  const load = useLoad(() => wallet.manualPayments(role), {
    fallback: () => tr('Could not load your payments. Check your connection and try again.'),
    isEmpty: (payments) => payments.length === 0,
  });

  // Sends the cancel first and refreshes afterwards. The payment is identified to the server by
  // its reference alone.
  const cancel = async (payment: JsonMap) => {
    const reference = textOf(payment['reference']);
    try {
      await wallet.cancelManualTopUp(role, reference);
    } catch (error) {
      // The customer may have left the page while the request ran; the message is then dropped.
      if (mounted.current) {
        // Takes the message carried by the error where there is one, for example 'Already
        // checked.', and the general text otherwise.
        const text = messageOf(error, tr(CANCEL_FAILED));
        MessengerKey.instance.showSnackBar({ content: text });
      }
      // Leaving here skips the reload, since a refused cancel gives no new list to show.
      return;
    }
    // Reloading quietly is meant to keep the rows in place instead of going back to the skeleton.
    if (mounted.current) await load.quietReload();
  };

  let body;
  if (load.status === 'failed') {
    // The retry uses the full `reload`, as there are no rows worth keeping on screen.
    body = StateView.error(load.error ?? '', () => void load.reload());
  } else if (load.status === 'loading') {
    body = <SkeletonList count={4} />;
  } else if (load.status === 'empty') {
    // The empty notice sits inside the pull-to-refresh as well, so a payment sent meanwhile can be
    // fetched without leaving the page.
    body = (
      <PullToRefresh onRefresh={() => load.quietReload()}>
        <StateView
          icon="receipt_long"
          title={tr('No manual payments yet')}
          message={tr('Payments you send for checking appear here.')}
        />
      </PullToRefresh>
    );
  } else {
    // A failed refresh is reported by the notice above the rows, which stay visible. Row keys join
    // the reference with the position, so two payments with the same or an empty reference still
    // get distinct keys.
    body = (
      <PullToRefresh onRefresh={() => load.quietReload()} data-testid="manual-history">
        <div class={styles.list}>
          <RefreshNotice text={load.refreshError} />
          {(load.data ?? []).map((payment, at) => (
            <PaymentRow
              key={`${textOf(payment['reference'])}-${at}`}
              payment={payment}
              onCancel={() => void cancel(payment)}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} data-testid="manual-history-page">
      <DuskAppBar title="My manual payments" showBack />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Draws one payment. It holds no state and leaves cancelling to `onCancel`, so the page alone
 * talks to the server.
 */
function PaymentRow({ payment, onCancel }: { payment: JsonMap; onCancel: () => void }) {
  const status = textOf(payment['status']);
  const look = manualStatusLook(status);
  // A missing or malformed `method` yields empty text, and the line below then shows just the
  // separator and the reference.
  const method = textOf(asMap(payment['method'])?.['name']);
  // Shown only for a rejected payment and only when not blank; a reason sent with another status
  // is ignored.
  const reason = textOf(payment['rejection_reason']).trim();
  const reference = textOf(payment['reference']);
  return (
    <div class={styles.card} data-testid={`manual-payment-${reference}`}>
      <div class={styles.top}>
        <span class={styles.amount}>
          {`${textOf(payment['amount'])} ${textOf(payment['currency'])}`}
        </span>
        <span
          class={styles.status}
          style={{ color: Argb.toCss(look.colour) }}
          data-testid="manual-payment-status"
        >
          {look.label}
        </span>
      </div>
      <p class={styles.meta}>{`${method}  ·  ${reference}`}</p>
      {status === 'rejected' && reason !== '' && <p class={styles.reason}>{reason}</p>}
      {status === 'pending_verification' && (
        <div class={styles.actions}>
          <TextButton onClick={onCancel} data-testid="manual-cancel">
            {tr('Cancel this request')}
          </TextButton>
        </div>
      )}
    </div>
  );
}
