import type { ComponentChildren } from 'preact';
import { Argb, KestoColors, KestoStatus, KestoSurface, type StatusLook } from '@zalvo/design';
import { englishDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import styles from './ta_words.module.css';

// The words, stages and small pieces every trade-assurance screen shares.
// Labels are translated when asked for, so they follow the current language.

interface StatusWord {
  readonly label: () => string;
  readonly look: StatusLook;
  readonly stage: number;
}

const STATUS_WORDS: Readonly<Record<string, StatusWord>> = {
  draft: { label: () => tr('Draft'), look: KestoStatus.waiting, stage: 0 },
  awaiting_seller_acceptance: {
    label: () => tr('Waiting for the seller'),
    look: KestoStatus.waiting,
    stage: 0,
  },
  negotiating: { label: () => tr('Negotiating terms'), look: KestoStatus.waiting, stage: 0 },
  awaiting_buyer_funding: {
    label: () => tr('Waiting for your payment'),
    look: KestoStatus.waiting,
    stage: 0,
  },
  funded: { label: () => tr('Money reserved'), look: KestoStatus.active, stage: 1 },
  seller_processing: { label: () => tr('Seller working'), look: KestoStatus.active, stage: 1 },
  ready_for_delivery: {
    label: () => tr('Ready for delivery'),
    look: KestoStatus.active,
    stage: 1,
  },
  shipped: { label: () => tr('On its way'), look: KestoStatus.active, stage: 2 },
  awaiting_buyer_confirmation: {
    label: () => tr('Waiting for your confirmation'),
    look: KestoStatus.waiting,
    stage: 3,
  },
  completed: { label: () => tr('Completed'), look: KestoStatus.done, stage: 4 },
  disputed: { label: () => tr('Problem reported'), look: KestoStatus.failed, stage: -1 },
  under_review: { label: () => tr('Under review'), look: KestoStatus.failed, stage: -1 },
  partially_refunded: { label: () => tr('Partly refunded'), look: KestoStatus.done, stage: -1 },
  refunded: { label: () => tr('Refunded'), look: KestoStatus.done, stage: -1 },
  cancelled: { label: () => tr('Cancelled'), look: KestoStatus.neutral, stage: -1 },
};

// Own keys only: "constructor" or "toString" are unlisted words too.
function known(status: string): StatusWord | undefined {
  return Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : undefined;
}

/** The label of a status word; an unlisted word with its underscores as blanks. */
export function taStatusLabel(status: string): string {
  return known(status)?.label() ?? status.replaceAll('_', ' ');
}

/** The kit's look of a status word; unlisted words get the waiting look. */
export function taLook(status: string): StatusLook {
  return known(status)?.look ?? KestoStatus.waiting;
}

/** The five translated stage names, in order. */
export function taStages(): string[] {
  return [tr('Agreement'), tr('Money held'), tr('On the way'), tr('Delivered'), tr('Completed')];
}

/** The progress stage 0 to 4 of a status word, or -1. */
export function taStage(status: string): number {
  return known(status)?.stage ?? -1;
}

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The moment an ISO date or date-time stands for; a plain date is local midnight. */
export function taParseDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const plain = PLAIN_DATE.exec(text);
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  if (!DATE_TIME.test(text)) return null;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A short local date of an ISO date or date-time, English in every language, with the time when asked; else empty. */
export function taDate(value: unknown, { time = false }: { time?: boolean } = {}): string {
  const date = taParseDate(value);
  return date === null ? '' : englishDate(date, time ? 'd MMM yyyy HH:mm' : 'd MMM yyyy');
}

/** A currency code; a missing or empty one is the CFA franc. */
export function taCurrency(value: unknown): string {
  const code = typeof value === 'string' ? value.trim() : '';
  return code === '' ? 'XAF' : code;
}

/** The dispute reasons in order: key and translated label. */
export function taDisputeReasons(): Array<[key: string, label: string]> {
  return [
    ['not_delivered', tr('Product not delivered')],
    ['service_not_completed', tr('Service not completed')],
    ['incorrect_product', tr('Incorrect product')],
    ['damaged_product', tr('Damaged product')],
    ['quality_differs', tr('Product quality differs from the agreement')],
    ['quantity_discrepancy', tr('Quantity discrepancy')],
    ['missed_deadline', tr('Seller failed to meet the agreed delivery deadline')],
    ['incomplete_delivery', tr('Incomplete delivery')],
    ['poor_service', tr('Poor service quality')],
    ['other', tr('Other disagreement about the agreement')],
  ];
}

export function TaStatusChip({ status }: { status: string }) {
  const look = taLook(status);
  return (
    <span
      class={styles.chip}
      data-testid="ta-status-chip"
      style={{ background: Argb.toCss(look.background), color: Argb.toCss(look.foreground) }}
    >
      <span class={styles.chipText}>{taStatusLabel(status)}</span>
    </span>
  );
}

/** One section of a trade-assurance screen on a white surface. */
export function TaCard({
  title,
  padding = 16,
  children,
}: {
  title?: string;
  padding?: number;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.card}>
      <KestoSurface
        padding={padding}
        radius={12}
        child={
          <div class={styles.cardBody}>
            {title !== undefined && <h2 class={styles.cardTitle}>{title}</h2>}
            {children}
          </div>
        }
      />
    </div>
  );
}

/** One label and value line; the value bolder for totals. */
export function TaRow({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    <div class={styles.row} style={{ '--ta-row-label': Argb.toCss(KestoColors.muted) }}>
      <span class={styles.rowLabel}>{label}</span>
      <span class={emphasised ? styles.rowTotal : styles.rowValue}>{value}</span>
    </div>
  );
}

/** A file the customer picked, held in memory until it is uploaded. */
export interface TaPickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

const ACCEPTED = ['jpg', 'jpeg', 'png', 'webp', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'mp4'];

/** Whether the picker lets a file of this name through. */
export function taAcceptsFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && ACCEPTED.includes(name.slice(dot + 1).toLowerCase());
}

function pickOne(): Promise<TaPickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED.map((ext) => `.${ext}`).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'ta-file-input');
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      // The accept list is only a hint to the browser's dialog; hold to it here too.
      if (!file || !taAcceptsFile(file.name)) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) =>
          resolve(
            buffer.byteLength === 0
              ? null
              : {
                  name: file.name,
                  bytes: new Uint8Array(buffer),
                  mimeType: file.type || 'application/octet-stream',
                },
          ),
        () => resolve(null),
      );
    });
    document.body.append(input);
    input.click();
  });
}

export const TaFiles = {
  /** Opens the file picker for one file; none when the customer gives up. Replaceable in tests. */
  picker: pickOne as () => Promise<TaPickedFile | null>,
};
