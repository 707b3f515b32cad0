/*
 * Shows a parcel that someone else is sending to the customer, with the delivery charge and a pay
 * button, and holds the question asked before money is taken. The card has no state of its own: a
 * tap only calls `onPay`, and `paying` comes back in as a prop. `askToPay` opens the dialog and
 * resolves to the answer, without paying anything itself. Linking the tap, the question and the
 * payment is left to the caller.
 */
import { Argb, confirm, KestoColors, KestoPalette } from '@zalvo/design';
import { CircularProgress, FilledButton, type Navigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { parcelMoney } from './parcel_look';
import styles from './payment_request_card.module.css';

/**
 * Null and undefined become an empty string, so a missing field never prints as "null"; 0 and
 * false keep their text.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

export interface PaymentRequestCardProps {
  readonly request: JsonMap;
  /** Its payment is under way: the button waits. */
  readonly paying: boolean;
  readonly onPay: () => void;
}

/** A parcel someone sends the customer, with the delivery to pay; its texts stay English. */
export function PaymentRequestCard({ request, paying, onPay }: PaymentRequestCardProps) {
  useL10n();
  // The id ends the test ids of both the card and its button, so several requests on one screen
  // stay apart.
  const id = text(request['id']);
  return (
    <div
      class={styles.card}
      style={{
        '--request-ground': Argb.toCss(KestoPalette.orange95),
        '--request-edge': Argb.toCss(KestoPalette.vermilion93),
        '--request-slate': Argb.toCss(KestoColors.muted),
      }}
      data-testid={`request-${id}`}
    >
      <p class={styles.from}>{englishOnly(`${text(request['from'])} is sending you a parcel`)}</p>
      <p class={styles.to}>{englishOnly(`To ${text(request['dropoff_address'])}`)}</p>
      <div class={styles.row}>
        <span class={styles.amount}>
          {englishOnly(`Delivery to pay: ${parcelMoney(request['amount'], request['currency'])}`)}
        </span>
        <FilledButton disabled={paying} onClick={onPay} data-testid={`pay-${id}`}>
          {paying ? <CircularProgress size={16} strokeWidth={2} label={tr('Paying')} /> : tr('Pay')}
        </FilledButton>
      </div>
    </div>
  );
}

/** True only when the customer chose "Pay". */
export async function askToPay(navigator: Navigator, request: JsonMap): Promise<boolean> {
  // Read from the same two fields as on the card, so the customer confirms the sum that was shown
  // there.
  const money = parcelMoney(request['amount'], request['currency']);
  return confirm(navigator, {
    title: tr('Pay for this delivery?'),
    message: englishOnly(
      `${text(request['from'])} is sending you a parcel. ${money} will be taken from your wallet.`,
    ),
    no: tr('Not now'),
    yes: tr('Pay'),
    label: 'Pay for this delivery?',
    testId: 'pay-dialog',
    noTestId: 'pay-not-now',
    yesTestId: 'pay-confirm',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
    },
  });
}
