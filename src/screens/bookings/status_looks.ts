import { KestoStatus } from '@zalvo/design';

/** A status as a list row shows it: the label and the chip's colour (ARGB). */
export interface StatusLabel {
  readonly label: string;
  readonly color: number;
}

const blanks = (status: string) => status.replaceAll('_', ' ');

const GENERIC_DONE = new Set(['completed', 'confirmed', 'used', 'boarded']);
const GENERIC_FAILED = new Set([
  'cancelled',
  'declined',
  'expired',
  'refunded',
  'disputed',
  'rejected',
]);
const GENERIC_WAITING = new Set([
  'requested',
  'draft',
  'published',
  'pending',
  'awaiting_funding',
  'submitted_for_review',
]);

/**
 * Service bookings, projects and bus bookings: the status with a capital
 * first letter and blanks for underscores, coloured by exact status word.
 */
export function genericStatusLook(status: string): StatusLabel {
  const label = status === '' ? '' : status[0].toUpperCase() + blanks(status.slice(1));
  let color = KestoStatus.active.foreground;
  if (GENERIC_DONE.has(status)) color = KestoStatus.done.foreground;
  else if (GENERIC_FAILED.has(status)) color = KestoStatus.failed.foreground;
  else if (GENERIC_WAITING.has(status)) color = KestoStatus.waiting.foreground;
  return { label, color };
}

/** A store order's status; the label is untranslated. */
export { orderStatusLook } from '../stores';

const ON_DEMAND_LABELS: Readonly<Record<string, string>> = {
  negotiating: 'Agreeing the price',
  agreed: 'Price agreed',
  requested: 'Requested',
  published: 'Open for prices',
  dispatching: 'Finding a provider',
  accepted: 'Provider accepted',
  en_route: 'Provider on the way',
  arrived: 'Provider arrived',
  quoted: 'Quotation to review',
  in_progress: 'Work under way',
  awaiting_confirmation: 'Waiting for your confirmation',
  completed: 'Completed',
  cancelled: 'Cancelled',
  expired: 'Expired',
  no_provider: 'No provider yet',
  disputed: 'In dispute',
  declined: 'Declined',
  refunded: 'Refunded',
};
const ON_DEMAND_FAILED = new Set([
  'cancelled',
  'expired',
  'declined',
  'refunded',
  'disputed',
  'no_provider',
]);
const ON_DEMAND_WAITING = new Set([
  'negotiating',
  'agreed',
  'published',
  'dispatching',
  'requested',
  'quoted',
  'awaiting_confirmation',
]);

/** An on-demand request's status; the label is untranslated. */
export function onDemandStatusLook(status: string): StatusLabel {
  const label = Object.hasOwn(ON_DEMAND_LABELS, status) ? ON_DEMAND_LABELS[status] : blanks(status);
  let color = KestoStatus.active.foreground;
  if (status === 'completed') color = KestoStatus.done.foreground;
  else if (ON_DEMAND_FAILED.has(status)) color = KestoStatus.failed.foreground;
  else if (ON_DEMAND_WAITING.has(status)) color = KestoStatus.waiting.foreground;
  return { label, color };
}

/** A stay reservation's status words: the stays area's own. */
export { stayStatusColor, stayStatusLabel } from '../stays';
