/*
 * Asks the customer the listing page's questions: confirm a purchase, make an offer, pick a report
 * reason. Each `ask` function opens its component on the navigator it is given and waits for the
 * value that component pops, turning a close without one into null. The purchase and report
 * answers are only returned, for the caller to act on; the offer sheet calls `send` itself and
 * pops its answer only after that succeeds.
 */
import { InlineMessage, showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  ListTile,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import styles from './listing_detail_dialogs.module.css';

export interface BuyAnswer {
  readonly companyPay: boolean;
  /**
   * Upper case and trimmed; empty when the customer typed none.
   */
  readonly promoCode: string;
}

/** Asks before a purchase, naming the total; null when the customer backs out. */
export async function askBuy(
  navigator: Navigator,
  { rental, total }: { rental: boolean; total: string },
): Promise<BuyAnswer | null> {
  const title = rental ? 'Rent this?' : 'Buy this now?';
  const answer = await showPremiumDialog<BuyAnswer>(
    () => <BuyDialog title={title} total={total} />,
    navigator,
    { label: title },
  );
  // Cancel pops no value, so the answer is undefined here; callers need to test for null alone.
  return answer ?? null;
}

function BuyDialog({ title, total }: { title: string; total: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [companyPay, setCompanyPay] = useState(false);
  // Turned to upper case at each keystroke but trimmed only on confirming: " save10 " is held as "
  // SAVE10 " and answered as "SAVE10".
  const [promo, setPromo] = useState('');
  const close = (answer?: BuyAnswer) => {
    // Pops only while this dialog is on top; a second tap during closing could otherwise pop the
    // page underneath.
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="buy-dialog">
      <h2 class={styles.title}>{tr(title)}</h2>
      <p class={styles.text} data-testid="buy-text">
        {companyPay
          ? trArgs(
              'Your company pays {price}. It is held safely until you confirm you received it.',
              {
                price: total,
              },
            )
          : `${total} will be paid from your wallet and held safely until you confirm you received it. This is a platform-held balance, not a bank escrow.`}
      </p>
      <CompanyPaySwitch value={companyPay} onChanged={setCompanyPay} />
      <TextField
        class={styles.promo}
        label={tr('Promo code (optional)')}
        value={promo}
        autoComplete="off"
        onInput={(text) => setPromo(text.toUpperCase())}
        data-testid="buy-promo"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton
          onClick={() => close({ companyPay, promoCode: promo.trim() })}
          data-testid="confirm-buy"
        >
          {companyPay ? tr('Pay') : tr('Pay from wallet')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The amount is above 0, and the message is trimmed, empty when none was typed.
 */
export interface OfferAnswer {
  readonly amount: number;
  readonly message: string;
}

/**
 * The offer sheet. It stays open while `send` is out, and after a refusal
 * with each field's message beside it, so nothing typed is lost; it gives
 * the offer sent, or null when closed without one.
 */
export async function askOffer(
  navigator: Navigator,
  {
    asking,
    currency,
    send,
  }: { asking: string; currency: string; send: (offer: OfferAnswer) => Promise<void> },
): Promise<OfferAnswer | null> {
  const answer = await showPremiumSheet<OfferAnswer>(
    () => <OfferSheet asking={asking} currency={currency} send={send} />,
    navigator,
    { isScrollControlled: true, label: 'Make an offer' },
  );
  return answer ?? null;
}

/**
 * Holds the typed text and three kinds of message: `amountError` from the check made here, the
 * backend's messages per field in `fields`, and `failure` for the form as a whole. On the amount
 * field the local message wins over the backend's, and typing there clears both.
 */
function OfferSheet({
  asking,
  currency,
  send,
}: {
  asking: string;
  currency: string;
  send: (offer: OfferAnswer) => Promise<void>;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const fields = useFieldErrors();
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // A second tap while a send is out, or a tap once the sheet is no longer on top, does nothing.
    if (!route.isCurrent || busy) return;
    // Read with the currency: in XAF, "45,000" gives 45000 while "4500.5" is refused.
    const value = amountOf(amount, { currency });
    // Refused here, with the sheet still open, so the typed message is not lost.
    if (value === null || !(value > 0)) {
      setAmountError(tr('Enter an amount.'));
      return;
    }
    const offer = { amount: value, message: message.trim() };
    // Messages from the last try go before the new one starts, so an old refusal does not stand
    // beside an offer in flight.
    setBusy(true);
    setFailure(null);
    fields.clear();
    try {
      await send(offer);
      // The send can outlive the sheet: if the customer closed it meanwhile, popping here could
      // take away another page.
      if (mounted.current && route.isCurrent) navigator.pop(offer);
    } catch (e) {
      if (!mounted.current) return;
      // One error feeds both places: `fields` takes the messages per field, and `failure` gets one
      // line for the form.
      fields.take(e);
      setFailure(formMessageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      // Needed after a refusal above all: with `busy` left true, `submit` would return at once on
      // the next try.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <div class={styles.sheet} data-testid="offer-sheet">
      <h2 class={styles.title}>{tr('Make an offer')}</h2>
      <p class={styles.muted}>{`${englishOnly('Asking')} ${asking}`}</p>
      <TextField
        label={`Your offer (${currency})`}
        value={amount}
        inputMode="decimal"
        errorText={amountError ?? fields.of('amount')}
        onInput={(text) => {
          setAmount(text);
          setAmountError(null);
          fields.clear('amount');
        }}
        data-testid="offer-amount"
      />
      <TextField
        label={tr('Message (optional)')}
        value={message}
        maxLength={500}
        multiline
        rows={2}
        {...fields.field('message', setMessage)}
        data-testid="offer-message"
      />
      <InlineMessage message={failure} isError data-testid="offer-error" />
      <FilledButton fullWidth busy={busy} onClick={() => void submit()} data-testid="send-offer">
        {tr('Send offer')}
      </FilledButton>
    </div>
  );
}

export interface ReportReason {
  readonly label: string;
  readonly code: string;
}

/**
 * Two entries share the code 'other', so a code alone does not tell them apart; the listing page
 * sends the label along as the details. Labels stay in English here and are translated only when
 * drawn.
 */
export const REPORT_REASONS: readonly ReportReason[] = [
  { label: 'Scam or fraud', code: 'scam' },
  { label: 'Wrong category', code: 'wrong_category' },
  { label: 'Prohibited item', code: 'prohibited_item' },
  { label: 'Misleading photos or price', code: 'other' },
  { label: 'Other', code: 'other' },
];

/** The reasons sheet; null when closed without a choice. */
export async function askReportReason(navigator: Navigator): Promise<ReportReason | null> {
  const answer = await showPremiumSheet<ReportReason>(() => <ReportSheet />, navigator, {
    label: 'Report this listing',
  });
  return answer ?? null;
}

function ReportSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  const pick = (reason: ReportReason) => {
    if (route.isCurrent) navigator.pop(reason);
  };
  // Rows are keyed by position, since the codes repeat; reordering the reasons changes which test
  // id belongs to which.
  return (
    <div class={styles.sheet} data-testid="report-sheet">
      <h2 class={styles.title}>{tr('Report this listing')}</h2>
      {REPORT_REASONS.map((reason, i) => (
        <ListTile
          key={`reason-${i}`}
          title={tr(reason.label)}
          onClick={() => pick(reason)}
          data-testid={`report-reason-${i}`}
        />
      ))}
    </div>
  );
}
