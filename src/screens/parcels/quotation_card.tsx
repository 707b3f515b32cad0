/*
 * Draws a quotation that is open for an answer: its lines, fees, total, times and notes, then the
 * buttons. It keeps no state, so the declined ids, the busy flag, the error and the top-up offer
 * all come in as props, and each tap goes out through a callback. Unticking an alternative calls
 * `onToggle`; once the parent passes a new `declined` list, the total is worked out again. Field
 * values are read defensively, because the quotation is loose JSON.
 */
import { Argb, KestoPalette, KestoSurface, SummaryRow, SummaryTotal } from '@zalvo/design';
import { Checkbox, FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import {
  quotedAmount,
  hourMinute,
  itemIdOf,
  quotationLines,
  quotationTotal,
} from './quotation_reading';
import styles from './quotation_panel.module.css';

const ERROR_RED = KestoPalette.red49;

export interface QuotationCardProps {
  readonly quotation: JsonObject;
  readonly currency: string;
  /**
   * Item ids whose offered alternative the customer does not want. An id in this list unticks its
   * checkbox and takes its line out of the total.
   */
  readonly declined: readonly number[];
  /**
   * Locks the checkboxes and the three answer buttons while an answer is on its way; the top-up
   * button stays usable.
   */
  readonly busy: boolean;
  readonly error: string | null;
  /**
   * Shows the button for adding money. It is independent of `error`, so the parent can withdraw
   * the offer and leave the message standing.
   */
  readonly topUp: boolean;
  /** `keep` false declines the line's alternative. */
  readonly onToggle: (itemId: number, keep: boolean) => void;
  readonly onApprove: () => void;
  readonly onChanges: () => void;
  readonly onDecline: () => void;
  readonly onTopUp: () => void;
}

/**
 * Quotation key and English label of each fee, in the order the rows appear. The key also ends the
 * row's test id, as in `quotation-tax`.
 */
const FEES: ReadonlyArray<readonly [string, string]> = [
  ['service_fee', 'Service fee'],
  ['delivery_fee', 'Delivery fee'],
  ['other_fee', 'Other charges'],
  ['platform_fee', 'Platform fee'],
  ['tax', 'Tax'],
];

const text = (value: unknown) => (value == null ? '' : String(value));

/** An open quotation: its lines, fees and total, and the three answers. */
export function QuotationCard(props: QuotationCardProps) {
  const { quotation, currency, declined, busy } = props;
  // Goes through `quotedAmount` first, so numeric text such as '1500' is formatted like a number
  // and an unreadable amount shows as 0.
  const money = (amount: unknown) => formatMoney(quotedAmount(amount), currency);
  const version = quotation['version'];
  // Only a number above 1 counts as a revision: 2 gives "Revised quotation", while 1, a missing
  // version or the text '2' gives the plain title.
  const revised = typeof version === 'number' && version > 1;
  const until = hourMinute(quotation['valid_until']);
  const lines = quotationLines(quotation);
  // Worked out once and used for both the total row and the approve button, so the two cannot
  // differ. With a quoted total of 8850 and a declined line of 1500, both show 7350.
  const total = money(quotationTotal(quotation, declined));
  const shopping = quotation['shopping_minutes'];
  const delivery = quotation['delivery_minutes'];
  const notes = text(quotation['notes']).trim();

  // Fees of 0, missing fees and amounts that do not read as numbers get no row. Hiding a row
  // leaves the total alone, since that starts from the quotation's own `total` and is not summed
  // from the rows.
  const fees = FEES.filter(([key]) => quotedAmount(quotation[key]) > 0).map(([key, label]) => {
    // Only the other charges can carry a label of their own, for example "Bags". A blank one falls
    // back to the fixed label.
    const own = key === 'other_fee' ? text(quotation['other_label']).trim() : '';
    return (
      <SummaryRow
        key={key}
        label={own === '' ? label : own}
        value={money(quotation[key])}
        data-testid={`quotation-${key}`}
      />
    );
  });

  return (
    <KestoSurface
      radius={12}
      data-testid="quotation-card"
      child={
        <div class={styles.card}>
          <h3 class={styles.title}>{revised ? tr('Revised quotation') : tr('Quotation')}</h3>
          {until !== null && <p class={styles.muted}>{`${tr('Valid until')} ${until}`}</p>}
          {lines.map((line, at) => {
            const id = itemIdOf(line);
            const name = text(line['name']);
            const quantity = text(line['quantity']);
            const alternative = text(line['alternative_name']).trim();
            // A choice is offered only when the item is unavailable, a replacement is named and
            // the id is a whole number. Without an id there would be nothing to put in `declined`,
            // so such a line falls through to the plain row below and reads "Not available".
            if (line['unavailable'] === true && alternative !== '' && id !== null) {
              return (
                <div class={styles.alternative} key={`alt-${id}`}>
                  <Checkbox
                    checked={!declined.includes(id)}
                    disabled={busy}
                    onChange={(keep) => props.onToggle(id, keep)}
                    data-testid={`alternative-${id}`}
                    label={
                      <span class={styles.alternativeText}>
                        <span
                          class={styles.keepSpaces}
                        >{`${quantity} × ${alternative}  (${money(line['line_total'])})`}</span>
                        <span class={styles.muted}>{`${tr('Instead of')} ${name}`}</span>
                      </span>
                    }
                  />
                </div>
              );
            }
            // Reached by available items and by missing ones without a usable alternative; the
            // latter show words in place of a price. These rows are keyed by position, because
            // their id may be null.
            const missing = line['unavailable'] === true;
            return (
              <div class={styles.line} key={`line-${at}`}>
                <span>{`${quantity} × ${name}`}</span>
                <span class={missing ? styles.muted : styles.amount}>
                  {missing ? tr('Not available') : money(line['line_total'])}
                </span>
              </div>
            );
          })}
          {lines.length > 0 && <hr class={styles.divider} />}
          {fees}
          <SummaryTotal label="Total" amount={total} amountKey="quotation-total" divider />
          {shopping != null && (
            <p class={styles.muted} data-testid="quotation-minutes">
              {`${tr('Time to do it')}: ${text(shopping)} ${tr('min')}` +
                (delivery != null ? ` + ${text(delivery)} ${tr('min')} ${tr('delivery')}` : '')}
            </p>
          )}
          {notes !== '' && <p class={styles.notes}>{notes}</p>}
          <p class={styles.explain}>
            {tr(
              'The money is held in your wallet when you approve. It is paid out only after the job is done, and anything not spent comes back to you.',
            )}
          </p>
          {props.error !== null && (
            <p
              class={styles.error}
              style={{ color: Argb.toCss(ERROR_RED) }}
              role="alert"
              data-testid="quotation-error"
            >
              {props.error}
            </p>
          )}
          {props.topUp && (
            <TextButton
              icon={<Icon name="credit_card_rounded" size={20} />}
              onClick={props.onTopUp}
              data-testid="quotation-topup"
            >
              {tr('Add money to your wallet')}
            </TextButton>
          )}
          <FilledButton
            fullWidth
            disabled={busy}
            onClick={props.onApprove}
            data-testid="quotation-approve"
          >
            {`${tr('Approve and pay')} · ${total}`}
          </FilledButton>
          <div class={styles.side}>
            <OutlinedButton
              disabled={busy}
              onClick={props.onChanges}
              data-testid="quotation-changes"
            >
              {tr('Ask for changes')}
            </OutlinedButton>
            <OutlinedButton
              disabled={busy}
              onClick={props.onDecline}
              data-testid="quotation-reject"
            >
              {tr('Decline')}
            </OutlinedButton>
          </div>
        </div>
      }
    />
  );
}
