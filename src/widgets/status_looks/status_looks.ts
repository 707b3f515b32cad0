import { KestoStatus } from '@zalvo/design';
import { onDemandStatusLook as onDemandLook } from './ondemand_status_words';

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
  // A long list repeats a handful of words: each is worked out once.
  const known = genericLooks.get(status);
  if (known !== undefined) return known;
  const look = lookOfWord(status);
  if (genericLooks.size >= GENERIC_LOOKS_KEPT) genericLooks.clear();
  genericLooks.set(status, look);
  return look;
}

const GENERIC_LOOKS_KEPT = 64;
const genericLooks = new Map<string, StatusLabel>();

function lookOfWord(status: string): StatusLabel {
  const label = status === '' ? '' : status[0].toUpperCase() + blanks(status.slice(1));
  let color = KestoStatus.active.foreground;
  if (GENERIC_DONE.has(status)) color = KestoStatus.done.foreground;
  else if (GENERIC_FAILED.has(status)) color = KestoStatus.failed.foreground;
  else if (GENERIC_WAITING.has(status)) color = KestoStatus.waiting.foreground;
  return { label, color };
}

/** A store order's status; the label is untranslated. */
export { orderStatusLook } from './order_look';

/** An on-demand request's status, from the on-demand area's own vocabulary. */
export function onDemandStatusLook(status: string): StatusLabel {
  const look = onDemandLook(status);
  return { label: look.label, color: look.colour };
}

/** A stay reservation's status words: the stays area's own. */
export { stayStatusColor, stayStatusLabel } from './stay_status';
