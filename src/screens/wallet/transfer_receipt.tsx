/*
 * Builds the receipt of one transfer from its raw map, along with the small readers that the other
 * transfer screens share. Values pass through textOf, transferDate or formatMoney before _line
 * lays them out, so a missing text field gives an empty value instead of "undefined".
 */
import { OutsideText } from '@zalvo/design';
import type { ComponentChildren } from 'preact';
import { formatDate } from '../../l10n/date_pattern';
import { asMap, type JsonMap } from '../../models/json_read';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import styles from './transfer_screen.module.css';

/**
 * Kept untranslated: it is the lookup text for tr(), which has to be called when the message is
 * shown so that it follows the current language.
 */
export const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';

/**
 * The loose == catches undefined as well as null; 0 and false are kept, as "0" and "false".
 */
export const textOf = (value: unknown) => (value == null ? '' : String(value));

/** One row of these screens: the label in grey, the value right-aligned. */
export function _line(
  label: string,
  value: ComponentChildren,
  strong = false,
  key?: string,
): ComponentChildren {
  // The label doubles as the list key, while the key parameter only sets the test id of the value.
  return (
    <div class={styles.line} key={label}>
      <span class={styles.lineLabel}>{label}</span>
      <span class={strong ? styles.strongValue : styles.lineValue} data-testid={key}>
        <OutsideText>{value}</OutsideText>
      </span>
    </div>
  );
}

/** Local "2024-03-05 09:07"; empty when missing or no date. */
export function transferDate(value: unknown): string {
  const text = textOf(value).trim();
  // Demands a full day followed by "T", so a bare "2024-03-05" or free text gives '' and never
  // reaches Date.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return '';
  const at = new Date(text);
  return formatDate(at, 'yyyy-MM-dd HH:mm');
}

/**
 * Whatever is not exactly "sent", a missing direction included, is treated as received.
 */
export const isSent = (transfer: JsonMap) => transfer['direction'] === 'sent';

/** The receipt of one transfer, sent or received. */
export function TransferReceipt({ transfer }: { transfer: JsonMap }) {
  const other = asMap(transfer['with']) ?? {};
  const currency = transfer['currency'];
  const sent = isSent(transfer);
  const note = textOf(transfer['note']);
  // Fee and total appear only to the sender, and the note only when there is one. Status is shown
  // just for a reversed transfer.
  return (
    <div class={styles.receipt} data-testid="transfer-receipt">
      {_line(tr('Reference'), textOf(transfer['reference']), false, 'receipt-reference')}
      {_line(sent ? tr('To') : tr('From'), textOf(other['name']), false, 'receipt-party')}
      {_line(tr('App'), textOf(other['app']))}
      {_line(tr('Zalvo ID'), textOf(other['zalvo_id']))}
      {_line(tr('Amount'), formatMoney(transfer['amount'], currency), true, 'receipt-amount')}
      {sent && _line(tr('Fee'), formatMoney(transfer['fee'], currency), false, 'receipt-fee')}
      {sent &&
        _line(tr('Total taken'), formatMoney(transfer['total'], currency), true, 'receipt-total')}
      {note !== '' && _line(tr('Note'), note)}
      {_line(tr('Date'), transferDate(transfer['created_at']), false, 'receipt-date')}
      {transfer['status'] === 'reversed' && _line(tr('Status'), tr('Reversed'), true)}
    </div>
  );
}
