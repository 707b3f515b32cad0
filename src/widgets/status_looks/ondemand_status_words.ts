import { KestoStatus, type StatusLook } from '@zalvo/design';
import { tr } from '../../l10n/translate';

// One vocabulary for a request's status word, compared exactly as the
// backend sends it: no trimming, no case folding.

type Look = 'waiting' | 'active' | 'done' | 'failed';

/** Word → [English label, look, progress stage (-1: none)]. */
const TABLE: ReadonlyArray<readonly [string, string, Look, number]> = [
  ['negotiating', 'Agreeing the price', 'waiting', 0],
  ['agreed', 'Price agreed', 'waiting', 0],
  ['requested', 'Requested', 'waiting', 0],
  ['published', 'Open for prices', 'waiting', 0],
  ['dispatching', 'Finding a provider', 'waiting', 0],
  ['accepted', 'Provider accepted', 'active', 1],
  ['en_route', 'Provider on the way', 'active', 2],
  ['arrived', 'Provider arrived', 'active', 2],
  ['quoted', 'Quotation to review', 'waiting', 0],
  ['in_progress', 'Work under way', 'active', 3],
  ['awaiting_confirmation', 'Waiting for your confirmation', 'waiting', 3],
  ['completed', 'Completed', 'done', 4],
  ['cancelled', 'Cancelled', 'failed', -1],
  ['expired', 'Expired', 'failed', -1],
  ['no_provider', 'No provider yet', 'failed', 0],
  ['disputed', 'In dispute', 'failed', -1],
  ['declined', 'Declined', 'failed', -1],
  ['refunded', 'Refunded', 'failed', -1],
];

let words: ReadonlyMap<string, string> | null = null;

/** Status word → English label, the 18 known words; built on first use. */
export function statusWords(): ReadonlyMap<string, string> {
  words ??= new Map(TABLE.map(([word, label]) => [word, label]));
  return words;
}

const entryOf = (status: string) => TABLE.find(([word]) => word === status);

/** The progress stage of a status word; -1 for a word without one. */
export function onDemandStage(status: string): number {
  return entryOf(status)?.[3] ?? -1;
}

/** The kit's look of a status word; a word outside the table is active. */
export function onDemandLook(status: string): StatusLook {
  return KestoStatus[entryOf(status)?.[2] ?? 'active'];
}

/** The label (in the app language) and foreground colour (ARGB) of a status word. */
export function onDemandStatusLook(status: string): { label: string; colour: number } {
  const label = statusWords().get(status);
  return {
    label: label === undefined ? status.replaceAll('_', ' ') : tr(label),
    colour: onDemandLook(status).foreground,
  };
}
