import { KestoColors, KestoPalette } from '@zalvo/design';
import { formatMoney } from '../../l10n/money_format';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';

// How every parcels screen shows a delivery record: its service word, status
// look, progress stage and amounts.

export interface ParcelStatusLook {
  /** Translated, but for a word the table does not know. */
  readonly label: string;
  /** 32-bit ARGB. */
  readonly color: number;
}

const AMBER = KestoPalette.orange35;
const BLUE = KestoPalette.blue47_2;
const INDIGO = KestoPalette.blue48_2;
const RED = KestoPalette.red49;
const PURPLE = KestoPalette.purple42;
const GREEN = KestoPalette.green27;
const SLATE = KestoColors.muted;

const LOOKS: ReadonlyArray<readonly [readonly string[], string, number]> = [
  [['awaiting_payment'], 'Waiting for payment', AMBER],
  [['scheduled'], 'Scheduled', BLUE],
  [['searching', 'awaiting_depot'], 'Finding an agent', BLUE],
  [['unassigned'], 'No agent yet', AMBER],
  [['awaiting_quote'], 'Waiting for a price', BLUE],
  [['quoted'], 'Quotation ready', AMBER],
  [['assigned'], 'Agent on the way', INDIGO],
  [['working', 'shopping'], 'In progress', INDIGO],
  [['awaiting_approval'], 'Waiting for you', AMBER],
  [['awaiting_receipt'], 'Please confirm', AMBER],
  [['disputed'], 'Under review', RED],
  [['in_transit'], 'On the way to you', PURPLE],
  [['failed_delivery'], 'Taking to depot', RED],
  [['at_depot'], 'At the depot', AMBER],
  [['redelivering'], 'Re-delivery booked', PURPLE],
  [['delivered'], 'Delivered', GREEN],
  [['cancelled'], 'Cancelled', RED],
  [['abandoned'], 'Abandoned', SLATE],
];

export function parcelStatusLook(status: string): ParcelStatusLook {
  const row = LOOKS.find(([words]) => words.includes(status));
  return row
    ? { label: tr(row[1]), color: row[2] }
    : { label: status.replaceAll('_', ' '), color: SLATE };
}

const STAGES: ReadonlyArray<readonly string[]> = [
  [
    'awaiting_payment',
    'scheduled',
    'awaiting_depot',
    'searching',
    'unassigned',
    'awaiting_quote',
    'quoted',
  ],
  ['assigned', 'shopping', 'working', 'awaiting_approval'],
  ['purchased', 'in_transit', 'failed_delivery', 'at_depot', 'redelivering'],
  ['awaiting_receipt', 'delivered'],
];

/** The step of the four-step progress line, or -1 when the status has no line. */
export function parcelStage(status: string): number {
  return STAGES.findIndex((words) => words.includes(status));
}

/** The names of the progress line's four steps (translated). */
export function parcelStageNames(type: string): string[] {
  return type === 'task'
    ? [tr('Booked'), tr('Agent'), tr('Working'), tr('Done')]
    : [tr('Booked'), tr('Agent'), tr('On the way'), tr('Delivered')];
}

/** The customer-facing word of a delivery type (translated). */
export function parcelServiceWord(type: string): string {
  if (type === 'errand') return tr('Delivery Quimo');
  if (type === 'task') return tr('Errand');
  return tr('Parcel');
}

/** A delivery record's amount as money text; what does not read as a number is 0. */
export function parcelMoney(value: unknown, currency: unknown): string {
  const amount = readNumber(value, {
    text: 'string-of',
    numbers: 'as-text',
    exponent: false,
    limit: 'none',
    fallback: 0,
  });
  return formatMoney(amount, { currency });
}
