/*
 * Lays out a price quote as summary rows, from the nights down to the total. The quote is loose
 * JSON, so the figures used in sums or comparisons are parsed first and count as 0 when they can't
 * be read.
 */
import { SummaryRow, SummaryTotal } from '@zalvo/design';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, decimalOf, type JsonMap } from '../../models/json_read';
import { day } from './stay_booking_rules';

/** The quote's lines: each night, the accommodation, extra guests, fee and tax, then the total. */
export function StayPriceRows({
  quote,
  rooms,
  money,
}: {
  quote: JsonMap;
  rooms: number;
  money: (value: unknown) => string;
}) {
  // A missing or non-array list gives no night rows, and entries that aren't maps are dropped. A
  // night's price is for one room: 30000 with 2 rooms shows 60000.
  const nightly = (Array.isArray(quote['nightly']) ? quote['nightly'] : [])
    .map(asMap)
    .filter((n): n is JsonMap => n !== null);
  // The subtotal already contains the extra guests' charge: 120 with an extra_total of 20 shows
  // 100 as accommodation.
  const subtotal = decimalOf(quote['subtotal']) ?? 0;
  const extraTotal = decimalOf(quote['extra_total']) ?? 0;
  const extraGuests = decimalOf(quote['extra_guests']) ?? 0;
  const fee = decimalOf(quote['platform_fee']) ?? 0;
  const tax = decimalOf(quote['tax']) ?? 0;
  return (
    <>
      {nightly.map((night, i) => (
        <SummaryRow
          key={i}
          label={day(night['night'])}
          value={money((decimalOf(night['price']) ?? 0) * rooms)}
        />
      ))}
      <SummaryRow label={tr('Accommodation')} value={money(subtotal - extraTotal)} />
      {extraGuests > 0 && (
        <SummaryRow
          label={trArgs('Extra guests ({n})', { n: String(quote['extra_guests']) })}
          value={money(extraTotal)}
        />
      )}
      {fee > 0 && <SummaryRow label={tr('Service fee')} value={money(fee)} />}
      {tax > 0 && <SummaryRow label={tr('Taxes')} value={money(tax)} />}
      <SummaryTotal
        label={tr('Total to pay')}
        amount={money(quote['total'])}
        amountKey="stay-total"
        divider
      />
    </>
  );
}
