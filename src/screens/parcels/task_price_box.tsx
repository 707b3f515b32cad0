import { KestoPalette } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { ServiceTone } from '../../ui/service_tones';
import { PaymentSummaryCard } from '../../widgets/payment_summary_card';
import { SummaryLine } from '../../widgets/summary_line';
import { parcelMoney } from './parcel_look';

// The delivery tone of the booking screens.
const DELIVERY_TONE = new ServiceTone(KestoPalette.vermilion41, KestoPalette.orange94);

function labelOf(line: JsonObject): string {
  for (const key of ['label', 'code']) {
    const value = line[key];
    if (value != null && typeof value !== 'object' && String(value) !== '') return String(value);
  }
  return '';
}

/** The price of a task as the backend quoted it; the kit looks the texts up. */
export function TaskPriceBox({ price }: { price: JsonObject }) {
  // A price without its currency is in francs, as elsewhere in the app.
  const currency = price['currency'] ?? 'XAF';
  const lines = (Array.isArray(price['lines']) ? price['lines'] : [])
    .filter(isJsonObject)
    .map((line) => new SummaryLine(labelOf(line), parcelMoney(line['amount'], currency)));
  return (
    <div data-testid="task-price">
      <PaymentSummaryCard
        title="Errand"
        subtitle="A provider does it and sends photos"
        icon="task_alt"
        tone={DELIVERY_TONE}
        lines={lines}
        totalLabel="Total"
        total={parcelMoney(price['total_held'], currency)}
        totalKey="quote-total"
        note={tr(
          'Held from your wallet now. The provider is paid only after you confirm the errand is done; if something is wrong you can tell us instead.',
        )}
        methodLabel="Wallet"
        methodIcon="account_balance_wallet"
      />
    </div>
  );
}
