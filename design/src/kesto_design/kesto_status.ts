/*
 * Turns a status word into a look that joins a stage with its foreground and background colours.
 * One look per stage is built when the module loads, and both the word table and the class's
 * fields refer to these same objects. A lookup normalises the word, tries the sets in turn and
 * falls back to the neutral look.
 */
import { StatusLook } from './status_look';
import { StatusStage } from './status_stage';

const WAITING = new StatusLook(StatusStage.waiting, 0xffa65a00, 0xfffff1dc);
const ACTIVE = new StatusLook(StatusStage.active, 0xff1a62c7, 0xffe8f0fc);
const DONE = new StatusLook(StatusStage.done, 0xff12803f, 0xffe4f5eb);
const FAILED = new StatusLook(StatusStage.failed, 0xffc0392f, 0xfffceae8);
const NEUTRAL = new StatusLook(StatusStage.neutral, 0xff5b6470, 0xffeef0f2);

// Checked in this order; the first set holding the word decides.
const STAGE_WORDS: readonly (readonly [StatusLook, ReadonlySet<string>])[] = [
  [
    WAITING,
    new Set([
      'requested',
      'searching',
      'pending',
      'pending_payment',
      'awaiting_acceptance',
      'awaiting_payment',
      'scheduled',
      'unpaid',
      'under_review',
      'in_review',
      'draft',
    ]),
  ],
  [
    ACTIVE,
    new Set([
      'accepted',
      'confirmed',
      'driver_arrived',
      'arrived_destination',
      'in_progress',
      'returning',
      'preparing',
      'ready',
      'dispatched',
      'out_for_delivery',
      'on_the_way',
      'picked_up',
      'assigned',
      'processing',
    ]),
  ],
  [
    DONE,
    new Set([
      'completed',
      'delivered',
      'paid',
      'settled',
      'approved',
      'verified',
      'resolved',
      'refunded',
      'cash_recorded',
      'open',
      'available',
    ]),
  ],
  [
    FAILED,
    new Set([
      'cancelled',
      'canceled',
      'declined',
      'rejected',
      'failed',
      'expired',
      'refused',
      'suspended',
      'blocked',
      'closed_unpaid',
    ]),
  ],
];

/** Sorts any status word of the backend into a stage with its chip colours. */
export class KestoStatus {
  private constructor() {}

  /**
   * These are the same objects that `of` returns, so a caller can compare a result with them by
   * identity.
   */
  static readonly waiting = WAITING;
  static readonly active = ACTIVE;
  static readonly done = DONE;
  static readonly failed = FAILED;
  static readonly neutral = NEUTRAL;

  /**
   * Trimming comes first, so outer white space leaves no underscore: '  IN  progress ' becomes
   * in_progress and matches the active set. Table entries must therefore be lower case with
   * underscores, or they can't match.
   */
  static of(status: string): StatusLook {
    // Only runs of white space and hyphens collapse; underscores stay as sent.
    const word = status
      .trim()
      .toLowerCase()
      .replace(/[\s-]+/g, '_');
    for (const [look, words] of STAGE_WORDS) {
      if (words.has(word)) return look;
    }
    // An empty or unknown word is in none of the sets and ends here.
    return NEUTRAL;
  }
}
