/*
 * Loads one receipt by its path and shows it as a card of places, a card of amounts and the PDF
 * and e-mail actions. The load state decides the body: the receipt when ready, an error with a
 * retry when failed, and a skeleton otherwise. The reading helpers turn the loosely typed receipt
 * into text, so missing or odd fields become empty text, a zero amount or a row left out. The
 * share action in the app bar builds its plain text from the same receipt.
 */
import type { VNode } from 'preact';
import { DuskAppBar, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { IconButton, MessengerKey, useListenable } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { useAuth } from '../../root/root_scope';
import { useLoad } from '../../ui/use_load';
import { ReportActions } from '../../widgets/report_actions';
import {
  isAboveZero,
  itemLabel,
  lineLabel,
  receiptDate,
  receiptItems,
  receiptLines,
  receiptMoney,
  receiptShareText,
  receiptText,
  reportPathOf,
} from './receipt_read';
import { useTripsApi } from './trips_api';
import styles from './receipt_screen.module.css';

/**
 * Used as the load's fallback message and again where a failed load carries no error text.
 */
const LOAD_FAILED = 'Could not load the receipt. Check your connection and try again.';

/**
 * The receipt the backend keeps for a trip or a store order, at `path`.
 * Apart from its title and the word "Driver", the receipt reads in English
 * whatever the phone's language, as the backend writes it.
 */
export function ReceiptScreen({ path }: { path: string }): VNode | null {
  const api = useTripsApi();
  const load = useLoad(async () => api.receipt(path), {
    fallback: () => LOAD_FAILED,
  });
  // Null until the load is ready. The body and the app bar both go by this value, so the share
  // action cannot appear without a receipt to share.
  const receipt = load.status === 'ready' ? load.data : null;

  let body: VNode;
  if (receipt !== null) body = <ReceiptBody path={path} receipt={receipt} />;
  else if (load.status === 'failed') {
    // A retry keeps the error in view until its answer comes.
    body = StateView.error(load.error ?? LOAD_FAILED, () => void load.quietReload());
  } else body = <SkeletonList count={5} />;

  return (
    <div class={styles.page} data-testid="receipt-screen">
      <DuskAppBar
        title="Receipt"
        actions={receipt === null ? [] : [<ShareAction key="share" receipt={receipt} />]}
      />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}

/**
 * Hands the receipt's plain text to the platform's share sheet, with the receipt number in the
 * subject. A completed share stays silent; only a copy to the clipboard or a failure is reported.
 */
function ShareAction({ receipt }: { receipt: JsonMap }) {
  const open = async () => {
    // Taken before the wait, so the result goes to the messenger that was current at the tap.
    const messenger = MessengerKey.instance;
    try {
      const text = receiptShareText(receipt);
      const outcome = await share().shareText(
        text,
        `Receipt ${receiptText(receipt, 'receipt_no')}`,
      );
      // Without a system share sheet the text went to the clipboard, which the customer would not notice.
      if (outcome === 'copied') messenger.showSnackBar({ content: tr('Receipt copied') });
    } catch {
      // Reached when building the text fails as well as when the hand-over does, because both are
      // inside the try.
      messenger.showSnackBar({ content: tr('The receipt could not be shared.') });
    }
  };
  return (
    <span title="Share">
      <IconButton
        icon="share"
        label="Share"
        onClick={() => void open()}
        data-testid="share-receipt"
      />
    </span>
  );
}

function ReceiptBody({ path, receipt }: { path: string; receipt: JsonMap }) {
  // Listening to the sign-in state draws the body again when it changes, which keeps the suggested
  // e-mail address current.
  const auth = useListenable(useAuth());
  const currency = receipt['currency'];
  // All amounts share the receipt's one currency. With XAF, the text "1500" reads "XAF 1,500", and
  // a missing amount reads "XAF 0".
  const money = (value: unknown) => receiptMoney(value, currency);
  // Null for a missing or unreadable date, which leaves out its paragraph; the shared text keeps
  // an empty line for an unreadable one.
  const date = receiptDate(receipt['date']);
  const items = receiptItems(receipt);
  const lines = receiptLines(receipt);
  // Kept raw so that a missing provider can be told from an empty one: only null or undefined
  // drops the paragraph. Its label is "Store" for the type "order" and "Driver" for any other
  // type.
  const provider = receipt['provider'];
  // Undefined when nobody is signed in. Null and empty addresses are turned into undefined further
  // down, so the e-mail form gets either a real starting text or none.
  const email = auth.customer?.email;

  return (
    <div class={styles.list}>
      <KestoSurface
        data-testid="receipt-head"
        child={
          <div class={styles.head}>
            <h2 class={styles.number} data-testid="receipt-no">
              {receiptText(receipt, 'receipt_no')}
            </h2>
            {date !== null && <p class={styles.grey}>{date}</p>}
            <div class={styles.gap} />
            {receipt['from'] != null && (
              <p class={styles.place}>
                {englishOnly('From')}
                {`  ${receiptText(receipt, 'from')}`}
              </p>
            )}
            {receipt['to'] != null && (
              <p class={styles.place}>
                {englishOnly('To')}
                {`  ${receiptText(receipt, 'to')}`}
              </p>
            )}
            {provider != null && (
              <p class={`${styles.grey} ${styles.provider}`} data-testid="receipt-provider">
                {receipt['type'] === 'order' ? englishOnly('Store') : tr('Driver')}
                {`  ${receiptText(receipt, 'provider')}`}
              </p>
            )}
          </div>
        }
      />
      <div class={styles.second}>
        <KestoSurface
          data-testid="receipt-lines"
          child={
            <div class={styles.rows}>
              {items.map((item, i) => (
                <Row key={`item-${i}`} label={itemLabel(item, '×')} value={money(item['total'])} />
              ))}
              {items.length > 0 && lines.length > 0 && <hr class={styles.divider} />}
              {lines.map((line, i) => (
                <Row key={`line-${i}`} label={lineLabel(line)} value={money(line['amount'])} />
              ))}
              {isAboveZero(receipt['tip']) && (
                <Row
                  label={englishOnly('Tip')}
                  value={money(receipt['tip'])}
                  valueKey="receipt-tip"
                />
              )}
              <hr class={styles.divider} />
              <Row
                label={englishOnly('Total paid')}
                value={money(receipt['total_paid'])}
                valueKey="receipt-total"
                emphasised
              />
              <Row
                label={englishOnly('Paid with')}
                value={receiptText(receipt, 'payment_method')}
              />
              <Row label={englishOnly('Status')} value={receiptText(receipt, 'payment_status')} />
              {isAboveZero(receipt['refunded']) && (
                <Row
                  label={englishOnly('Refunded')}
                  value={money(receipt['refunded'])}
                  valueKey="receipt-refunded"
                />
              )}
            </div>
          }
        />
      </div>
      <div class={styles.actions}>
        <ReportActions
          path={reportPathOf(path)}
          email
          initialEmail={email === null || email === undefined || email === '' ? undefined : email}
          label="Download PDF"
        />
      </div>
    </div>
  );
}

/**
 * The optional key becomes the test id of the value, not of the whole row, so a lookup by it reads
 * the amount without its label.
 */
interface RowProps {
  label: string;
  value: string;
  valueKey?: string;
  emphasised?: boolean;
}

/**
 * The label has to stay the first span with the value right after it, because the screen's tests
 * pair the two by that order.
 */
function Row({ label, value, valueKey, emphasised = false }: RowProps) {
  return (
    <div class={emphasised ? `${styles.row} ${styles.emphasised}` : styles.row}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value} data-testid={valueKey}>
        {value}
      </span>
    </div>
  );
}
