import type { ComponentChildren } from 'preact';
import { KestoStatus, type StatusLook } from '@zalvo/design';

// The words, stages and small pieces every trade-assurance screen shares.
// Filled in with the status table: only the signatures are fixed here.

/** The label of a status word; an unlisted word with its underscores as blanks. */
export function taStatusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}

/** The kit's look of a status word; unlisted words get the waiting look. */
export function taLook(status: string): StatusLook {
  void status;
  return KestoStatus.waiting;
}

/** The five translated stage names, in order. */
export function taStages(): string[] {
  return [];
}

/** The progress stage 0 to 4 of a status word, or -1. */
export function taStage(status: string): number {
  void status;
  return -1;
}

/** A short local date of an ISO date or date-time, with the time when asked; else empty. */
export function taDate(value: unknown, { time = false }: { time?: boolean } = {}): string {
  void time;
  return typeof value === 'string' ? value : '';
}

/** The dispute reasons in order: key and translated label. */
export function taDisputeReasons(): Array<[key: string, label: string]> {
  return [];
}

export function TaStatusChip({ status }: { status: string }) {
  return <span>{taStatusLabel(status)}</span>;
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
    <section style={{ padding }}>
      {title !== undefined && <h2>{title}</h2>}
      {children}
    </section>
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
    <p>
      {label} {emphasised ? <b>{value}</b> : value}
    </p>
  );
}

/** A file the customer picked, held in memory until it is uploaded. */
export interface TaPickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export const TaFiles = {
  /** Opens the file picker for one file; none when the customer gives up. */
  async picker(): Promise<TaPickedFile | null> {
    return null;
  },
};
