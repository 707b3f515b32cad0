/*
 * Asks the customer the questions that come up on a protected order: adding money, confirming
 * delivery, e-mailing the receipt and reserving the total. Each exported function opens one dialog
 * or sheet and resolves with the choice; no request starts from here. The components inside close
 * themselves through useClose, which hands the answer to the waiting promise. Dismissal counts as
 * a refusal in the dialogs, but the funding sheet keeps it apart from its other two answers.
 */
import { Argb, confirm, KestoPalette, showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  Checkbox,
  FilledButton,
  Icon,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { orderAmount, percentLabel } from './ta_detail_read';
import { taCurrency, TaRow } from './ta_words';
import styles from './ta_detail_dialogs.module.css';

// The detail's dialogs and the funding sheet. Each gives back the choice;
// the screen sends the request.

const RED = KestoPalette.red49;

/**
 * Gives a component a way to close its own dialog with an answer. The route is checked at the
 * moment of the call: if this dialog is no longer on top, for instance after a second quick tap,
 * nothing is popped. Without the check that tap could close the screen underneath.
 */
function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    if (route.isCurrent) navigator.pop(answer);
  };
}

/** "Add money first": true when the customer chose to open the wallet. */
export async function askAddMoney(navigator: Navigator, message: string): Promise<boolean> {
  // The caller's message comes first, then an empty line, then the fixed sentence about the
  // provider's check. The message should therefore be translated already and able to stand alone.
  return confirm(navigator, {
    title: tr('Add money first'),
    message: `${message}\n\n${tr('Money you add is checked by the payment provider before it reaches your wallet.')}`,
    no: tr('Not now'),
    yes: tr('Open wallet'),
    label: tr('Add money first'),
    yesTestId: 'open-wallet',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
    },
  });
}

/** Confirming delivery pays the seller: true only once the box was ticked and confirmed. */
export async function askConfirmDelivery(navigator: Navigator): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(() => <ConfirmDelivery />, navigator, {
    label: tr('Confirm your order'),
  });
  // Narrows three outcomes to two: "Not yet" gives false and a dismissed dialog gives no answer,
  // and neither may count as a confirmation that pays the seller.
  return answer === true;
}

function ConfirmDelivery() {
  useL10n();
  const close = useClose<boolean>();
  // Starts unticked each time the dialog opens. The confirm button is disabled until it is true,
  // so one tap cannot pay the seller.
  const [met, setMet] = useState(false);
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Confirm your order')}</h2>
      <p class={styles.text}>
        {tr('Confirming pays the seller. Do it only if you received what was agreed.')}
      </p>
      <Checkbox
        class={styles.check}
        checked={met}
        onChange={setMet}
        label={tr('I received the order and it matches the agreed requirements.')}
        data-testid="ta-requirements-met"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)}>{tr('Not yet')}</TextButton>
        <FilledButton disabled={!met} onClick={() => close(true)} data-testid="ta-confirm-yes">
          {tr('Confirm and pay the seller')}
        </FilledButton>
      </div>
    </div>
  );
}

/** The address to e-mail the receipt to (maybe empty), or null when left. */
export async function askReceiptEmail(navigator: Navigator): Promise<string | null> {
  // Lives outside the dialog because the dialog itself answers only yes or no. It starts empty
  // like the field does, so sending without typing gives an empty string.
  let text = '';
  const answer = await showPremiumDialog<boolean>(
    () => <EmailReceipt onText={(value) => (text = value)} />,
    navigator,
    { label: tr('Email the receipt') },
  );
  // An empty string and null mean different things: the first says send to the address on the
  // account, the second says do not send. Callers must compare with null, since a plain truth test
  // would treat both alike. A field holding only spaces is trimmed to the empty string.
  return answer === true ? text.trim() : null;
}

/**
 * The text is not checked here beyond the hints the e-mail field type gives the keyboard, and
 * "Send" is enabled for an empty field on purpose, as the helper text explains.
 */
function EmailReceipt({ onText }: { onText: (value: string) => void }) {
  useL10n();
  const close = useClose<boolean>();
  const [text, setText] = useState('');
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Email the receipt')}</h2>
      <TextField
        label={tr('E-mail address')}
        helperText={tr('Leave empty to use the address on your account.')}
        value={text}
        onInput={(value) => {
          // Both calls are needed: the state redraws the field, and onText keeps the caller's copy
          // current. Leaving out the second would return an empty address whatever was typed.
          setText(value);
          onText(value);
        }}
        type="email"
        inputMode="email"
        autoComplete="email"
        autoFocus
        data-testid="ta-email-field"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)}>{tr('Back')}</TextButton>
        <FilledButton onClick={() => close(true)} data-testid="ta-email-send">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The funding preview: true to reserve, false to add money to the wallet
 * first, undefined when dismissed.
 */
export function showFundingSheet(
  navigator: Navigator,
  preview: JsonMap,
): Promise<boolean | undefined> {
  // The answer has three values, so callers need to tell false from undefined. Treating them alike
  // would open the wallet for a customer who merely closed the sheet, or ignore one who asked to
  // add money.
  return showPremiumSheet<boolean>(() => <FundingSheet preview={preview} />, navigator, {
    isScrollControlled: true,
    useSafeArea: true,
    label: tr('Fund this order'),
  });
}

/**
 * Shows what will be reserved and offers at most one button. The cases are tested in a fixed
 * order: a total that payableAmount cannot read gives a message and no button, then a shortfall
 * gives the top-up button, and only after both comes the reserve button. Moving the first test
 * down would let a customer act on a price that was not understood.
 */
function FundingSheet({ preview }: { preview: JsonMap }) {
  useL10n();
  const close = useClose<boolean>();
  const currency = taCurrency(preview['currency']);
  // Every figure on the sheet comes from the preview in the preview's currency, including the
  // amount printed on the reserve button, so that button and the total row show the same text.
  const money = (key: string) => formatMoney(preview[key], currency);
  // The shortfall is taken from the preview and not worked out from total and balance. With 500
  // missing, the red line names the amount and the button closes with false; with 0 the line is
  // gone and the button closes with true.
  const short = orderAmount(preview['shortfall']) > 0;
  return (
    <div class={styles.sheet}>
      <h2 class={styles.title}>{tr('Fund this order')}</h2>
      <TaRow label={tr('Agreed price')} value={money('subtotal')} />
      {orderAmount(preview['buyer_fee']) > 0 && (
        <TaRow
          label={percentLabel(tr('Platform fee'), preview['buyer_fee_percent'])}
          value={money('buyer_fee')}
        />
      )}
      {orderAmount(preview['tax']) > 0 && (
        <TaRow label={percentLabel(tr('Tax'), preview['tax_percent'])} value={money('tax')} />
      )}
      <hr class={styles.divider} />
      <TaRow label={tr('Total to reserve')} value={money('total')} emphasised />
      <TaRow label={tr('Your wallet balance')} value={money('wallet_available')} />
      {short && (
        <p class={styles.short} style={{ color: Argb.toCss(RED) }} data-testid="ta-shortfall">
          {`${tr('You need to add')} ${money('shortfall')} ${tr('to your wallet first.')}`}
        </p>
      )}
      <p class={styles.note}>
        {tr(
          'The money is reserved, not paid to the seller. It is released only when you confirm the order or an administrator decides a dispute.',
        )}
      </p>
      {payableAmount(preview['total']) === null ? (
        <p class={styles.short} style={{ color: Argb.toCss(RED) }} data-testid="ta-unpriced">
          {unreadablePriceMessage()}
        </p>
      ) : short ? (
        <FilledButton
          class={styles.wide}
          icon={<Icon name="account_balance_wallet" size={18} />}
          onClick={() => close(false)}
          data-testid="ta-topup"
        >
          {tr('Add money to my wallet')}
        </FilledButton>
      ) : (
        <FilledButton class={styles.wide} onClick={() => close(true)} data-testid="ta-confirm-fund">
          {`${tr('Reserve')} ${money('total')}`}
        </FilledButton>
      )}
    </div>
  );
}
