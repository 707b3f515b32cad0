import { KestoPalette } from '@zalvo/design';
import { OutlinedButton, useNavigator } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { VehicleType } from '../../models/vehicle_type';
import type { JsonObject } from '../../services/json_object';
import { ServiceTone } from '../../ui/service_tones';
import { PaymentSummaryCard, quoteSummaryLines, quoteTotal } from '../../widgets/payments';
import { paymentIcon, paymentLabel, sentText } from './choose_trip_rules';
import styles from './fare_details_sheet.module.css';

const TONE = new ServiceTone(KestoPalette.blue44, KestoPalette.blue95_2);

export interface FareDetailsProps {
  type: VehicleType;
  quote: JsonObject;
  payMethod: string;
  promoCode: string | null;
  /** The hint under the method, for this quote. */
  hint: string | null;
  money: (currency: unknown, amount: number) => string;
  /** Takes the place of the promo and final-fare note when given. */
  note?: string;
  /** Closes the sheet; the opener then runs the payment chooser. */
  onChange: () => void;
}

/** "4.2 km · about 12 min" when the quote sends both, else nothing. */
export function fareSubtitle(quote: JsonObject): string {
  const km = sentText(quote['distance_km']);
  const min = sentText(quote['duration_minutes']);
  return km === null || min === null ? '' : trArgs('{km} km · about {min} min', { km, min });
}

/** The fare of one vehicle type, line by line, with the payment method. */
export function FareDetailsSheet(props: FareDetailsProps) {
  const { type, quote, money } = props;
  const navigator = useNavigator();
  const currency = sentText(quote['currency']);
  const note =
    props.note ??
    (props.promoCode !== null
      ? trArgs(
          'Promo code {code} is checked when you request, and the total is confirmed then. The final fare follows the actual trip.',
          { code: props.promoCode },
        )
      : tr('The final fare follows the actual trip.'));
  return (
    <div class={styles.sheet} data-testid="fare-details">
      <PaymentSummaryCard
        title={trArgs('{name} fare', { name: type.name })}
        subtitle={fareSubtitle(quote)}
        icon="directions_car"
        tone={TONE}
        lines={quoteSummaryLines(quote, (amount) => money(currency, amount))}
        totalLabel={tr('Total')}
        total={money(currency, quoteTotal(quote))}
        note={note}
        methodLabel={paymentLabel(props.payMethod)}
        methodIcon={paymentIcon(props.payMethod)}
        methodHint={props.hint ?? undefined}
        onChange={props.onChange}
      />
      <OutlinedButton fullWidth onClick={() => navigator.pop()} data-testid="fare-details-close">
        {tr('Close')}
      </OutlinedButton>
    </div>
  );
}
