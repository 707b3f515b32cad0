/*
 * Turns a price answer into the props of a PaymentSummaryCard. The amounts of the answer are
 * formatted with the answer's own currency, and none is added up here: the total is the answer's
 * total_held as it came. The errand flag picks the title, subtitle and icon and adds a budget
 * line, while recipientPays picks the payment method's name.
 */
import { KestoPalette } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { ServiceTone } from '../../ui/service_tones';
import { PaymentSummaryCard } from '../../widgets/payment_summary_card';
import { SummaryLine } from '../../widgets/summary_line';
import { parcelMoney } from './parcel_look';

export interface ParcelQuoteBoxProps {
  /** The price answer, held as it came. */
  readonly price: JsonObject;
  readonly errand: boolean;
  readonly recipientPays: boolean;
}

// The delivery services' colour pair, whatever the brand.
const DELIVERY_TONE = new ServiceTone(KestoPalette.vermilion41, KestoPalette.orange94);

/**
 * The code stands in only for a null or absent label; an empty label is kept as it is. With
 * neither, the line has an empty name but still shows its amount.
 */
function labelOf(line: JsonObject): string {
  const label = line['label'] ?? line['code'];
  return label == null ? '' : String(label);
}

/** The price of a parcel or errand before it is booked. */
export function ParcelQuoteBox({ price, errand, recipientPays }: ParcelQuoteBoxProps) {
  const currency = price['currency'];
  const raw = price['lines'];
  // A price without a list of lines gives none, and entries that are not objects are dropped, so
  // the card still shows its total.
  const lines = (Array.isArray(raw) ? raw : [])
    .filter(isJsonObject)
    .map((line) => new SummaryLine(labelOf(line), parcelMoney(line['amount'], currency)));
  if (errand) {
    // The array was made by the map above, so this push leaves the price untouched, and the budget
    // comes after the answer's own lines.
    lines.push(
      new SummaryLine(tr('Budget held for the goods'), parcelMoney(price['budget_cap'], currency)),
    );
  }
  // The errand case is tested first, so recipientPays has no say in an errand's note.
  const note = errand
    ? tr('Taken from your wallet when you confirm. Unspent budget is returned.')
    : recipientPays
      ? tr('Paid by the recipient from their wallet.')
      : tr('Taken from your wallet when you confirm.');
  return (
    <div data-testid="quote-box">
      <PaymentSummaryCard
        title={errand ? tr('Delivery Quimo') : tr('Delivery')}
        subtitle={errand ? tr('A Quimo buys it and delivers') : tr('Parcel delivery')}
        icon={errand ? 'shopping_bag' : 'inventory_2'}
        tone={DELIVERY_TONE}
        lines={lines}
        totalLabel={tr('Total')}
        total={parcelMoney(price['total_held'], currency)}
        totalKey="quote-total"
        note={note}
        methodLabel={recipientPays ? tr("Recipient's wallet") : tr('Wallet')}
        methodIcon="account_balance_wallet"
      />
    </div>
  );
}
