import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';

// Reading a protected order as the detail shows it: missing lists and maps
// count as empty, amounts that do not parse as 0.

/** The entries of a list that are maps; anything else counts as empty. */
export function mapsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

/** The text form of a value; empty for none. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number or numeric text; 0 when it reads as neither, so "0.0" reads as zero. */
export function orderAmount(value: unknown): number {
  return readNumber(value, { syntax: 'number', fallback: 0 });
}

export const present = (value: unknown) => value !== null && value !== undefined && value !== '';

// The order's path is built in the data module; still read from here.
export { orderBase } from './trade_assurance_api';

/** A file's address is used for the authorised download only as a path under the API. */
export function filePath(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return null;
  return url;
}

/** The action words the server allows now. */
export function actionWords(order: JsonMap): Set<string> {
  const list = order['actions'];
  if (!Array.isArray(list)) return new Set();
  return new Set(list.map(textOf).filter((w) => w !== ''));
}

export const isFunded = (order: JsonMap) =>
  present(order['funded_at']) || present(asMap(order['dates'])?.['funded_at']);

export type BarAction =
  | 'submit'
  | 'edit'
  | 'fund'
  | 'confirm'
  | 'report'
  | 'amend'
  | 'cancel'
  | 'request-cancel'
  | 'receipt'
  | 'email'
  | 'chat';

export interface BarButton {
  readonly action: BarAction;
  readonly label: string;
  readonly icon: string;
  readonly primary: boolean;
}

/** The action bar's buttons in their fixed order, whatever the order of the words. */
export function barButtons(order: JsonMap): BarButton[] {
  const words = actionWords(order);
  const funded = present(order['funded_at']);
  const rows: Array<[boolean, BarAction, string, string, boolean]> = [
    [words.has('submit'), 'submit', tr('Send to seller'), 'send', true],
    [words.has('edit'), 'edit', tr('Edit'), 'edit', false],
    [words.has('fund'), 'fund', tr('Fund this order'), 'lock', true],
    [words.has('confirm'), 'confirm', tr('Confirm delivery'), 'task_alt', true],
    [words.has('report_problem'), 'report', tr('Report a problem'), 'report', false],
    [words.has('propose_amendment'), 'amend', tr('Propose a change'), 'edit_note', false],
    [words.has('cancel'), 'cancel', tr('Cancel order'), 'close', false],
    [words.has('request_cancellation'), 'request-cancel', tr('Ask to cancel'), 'close', false],
    [funded || words.has('receipt'), 'receipt', tr('Receipt'), 'receipt', false],
    [funded, 'email', tr('Email receipt'), 'mail', false],
    [textOf(order['status']) !== 'draft', 'chat', tr('Message the seller'), 'chat_bubble', false],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, action, label, icon, primary]) => ({ action, label, icon, primary }));
}

/** Own entries only, so a word such as "constructor" is not found. */
const lookUp = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const PROGRESS: Readonly<Record<string, string>> = {
  agreed: 'Terms agreed',
  funded: 'Money reserved',
  processing: 'Seller working',
  shipped: 'Shipped',
  delivered: 'Delivered',
  completed: 'Confirmed and paid',
};

export function progressLabel(entry: JsonMap): string {
  const known = lookUp(PROGRESS, textOf(entry['key']));
  return known === undefined ? textOf(entry['label']) : tr(known);
}

const PAYMENTS: Readonly<Record<string, string>> = {
  funding: 'Reserved from your wallet',
  release: 'Paid to the seller',
  fee: 'Platform fee',
  tax: 'Tax',
  refund: 'Returned to your wallet',
};

export function paymentLabel(entry: JsonMap): string {
  const known = lookUp(PAYMENTS, textOf(entry['kind']));
  return known === undefined ? textOf(entry['label']) : tr(known);
}

const EVENTS: Readonly<Record<string, string>> = {
  created: 'Order started',
  submitted: 'Sent to the seller',
  terms_agreed: 'Terms agreed',
  funded: 'Payment reserved',
  processing: 'Seller started',
  ready: 'Ready for delivery',
  shipped: 'Shipped',
  picked_up: 'Picked up by the driver',
  in_transit: 'On the way',
  delivered: 'Delivered',
  completed: 'Completed',
  cancelled: 'Cancelled',
  cancelled_refunded: 'Cancelled and refunded',
  rejected: 'Declined by the seller',
  edited: 'Draft edited',
  counter_offer: 'Counter-offer',
  dispute_opened: 'Problem reported',
  dispute_response: 'The seller responded',
  dispute_resolved: 'Decision made',
  amendment_proposed: 'Change proposed',
  amendment_accepted: 'Change accepted',
  amendment_rejected: 'Change declined',
  evidence_added: 'File added',
  admin_message: 'Message from the administrator',
  review_started: 'Under review',
  information_requested: 'More information asked',
  inspection_reminder: 'Reminder sent',
  driver_assigned: 'Driver assigned',
  delivery_exception: 'Delivery problem',
  cancellation_requested: 'Cancellation requested',
};

/** An unlisted type shows its own word, untranslated. */
export function eventLabel(type: string): string {
  const known = lookUp(EVENTS, type);
  return known === undefined ? type.replaceAll('_', ' ') : tr(known);
}

/** The kind an added file is filed under: "dispute" while a problem is open. */
export function fileKind(order: JsonMap): 'dispute' | 'document' {
  const dispute = asMap(order['dispute']);
  return dispute !== null && dispute['status'] !== 'resolved' ? 'dispute' : 'document';
}

/** A fee or tax label: the word translated, the bracket and percent as they stand. */
export const percentLabel = (word: string, percent: unknown) => `${word} (${textOf(percent)}%)`;
