import { KestoColors, KestoPalette } from '@zalvo/design';
/** How a service booking's status reads: its label and colour (ARGB). */
export interface ServiceStatusLook {
  readonly label: string;
  readonly colour: number;
  /** False for a word the app does not know: its label is shown as it stands. */
  readonly known: boolean;
}

const AMBER = KestoPalette.orange35;
const RED = KestoPalette.red49;
const GREY = KestoColors.muted;

const LOOKS: Readonly<Record<string, readonly [string, number]>> = {
  requested: ['Waiting for the provider', AMBER],
  accepted: ['Accepted', KestoPalette.blue47_2],
  in_progress: ['In progress', KestoPalette.purple42],
  awaiting_confirmation: ['Please confirm the work', AMBER],
  completed: ['Completed', KestoPalette.green27],
  disputed: ['In dispute', RED],
  declined: ['Declined', RED],
  cancelled: ['Cancelled', RED],
  expired: ['Expired', GREY],
};

/** The look of a booking status; a word outside the table reads with blanks for its "_". */
export function serviceStatusLook(status: string): ServiceStatusLook {
  const look = Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined;
  if (look !== undefined) return { label: look[0], colour: look[1], known: true };
  return { label: status.replaceAll('_', ' '), colour: GREY, known: false };
}
