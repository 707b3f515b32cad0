import { alertsChannel } from '../platform/alerts_channel/alerts_channel';
import { audioPlayer, NOTIFICATION_AUDIO_ATTRIBUTES } from '../platform/audio/audio_player';
import { preferences } from '../platform/preferences/preferences';
import { debugLog } from '../platform/debug_log';

const ENABLED_KEY = 'alert_sounds_enabled';
/** One event key sounds at most once in this time. */
const REPEAT_WINDOW_MS = 600_000;
/** A sound this recent is not cut by one of equal or lower priority. */
const SPACING_MS = 700;

/** The app's alert sounds, in order; a larger priority is more important. */
export class AlertSound {
  static readonly incomingRequest = new AlertSound(
    'incomingRequest',
    'sounds/incoming_request.wav',
    1.0,
    3,
  );
  static readonly incomingOrder = new AlertSound(
    'incomingOrder',
    'sounds/incoming_order.wav',
    1.0,
    3,
  );
  static readonly success = new AlertSound('success', 'sounds/success.wav', 0.8, 1);
  static readonly warning = new AlertSound('warning', 'sounds/warning.wav', 0.8, 2);
  static readonly message = new AlertSound('message', 'sounds/message.wav', 0.6, 1);

  static readonly values: readonly AlertSound[] = [
    AlertSound.incomingRequest,
    AlertSound.incomingOrder,
    AlertSound.success,
    AlertSound.warning,
    AlertSound.message,
  ];

  private constructor(
    readonly name: string,
    /** Relative to the app's assets (the build's public folder). */
    readonly asset: string,
    readonly volume: number,
    readonly priority: number,
  ) {}
}

/** Where `AlertSounds` plays. */
export interface SoundOutput {
  play(sound: AlertSound): Promise<void>;
  /** Stops what plays; failures are ignored. */
  stop(): Promise<void>;
}

/**
 * The process-wide audio player. The two incoming sounds stay quiet while a
 * call rings, so an alert never sounds over the ringtone.
 */
export class DefaultSoundOutput implements SoundOutput {
  /** Whether the player's audio attributes were set. */
  contextSet = false;

  async play(sound: AlertSound): Promise<void> {
    try {
      if (sound === AlertSound.incomingRequest || sound === AlertSound.incomingOrder) {
        if (await _ringing()) return;
      }
      const player = audioPlayer();
      if (!this.contextSet) {
        await player.setAudioAttributes(NOTIFICATION_AUDIO_ATTRIBUTES);
        this.contextSet = true;
      }
      await player.stop();
      await player.play(`${import.meta.env.BASE_URL}${sound.asset}`, sound.volume);
    } catch (error) {
      _logFailure(sound, error);
    }
  }

  async stop(): Promise<void> {
    try {
      await audioPlayer().stop();
    } catch {
      // Nothing plays in a loop, so a sound that could not be stopped ends by itself.
    }
  }
}

export interface AlertSoundsOptions {
  output?: SoundOutput;
  /** The current time in milliseconds. */
  clock?: () => number;
}

/**
 * The one player of alert sounds, with an on/off switch kept in the
 * preferences, a rule that one event sounds only once, and a rule that a
 * less important sound does not cut into a more important one.
 */
export class AlertSounds {
  private static _instance: AlertSounds | null = null;

  /** The process-wide player, created on first use. */
  static get instance(): AlertSounds {
    AlertSounds._instance ??= new AlertSounds();
    return AlertSounds._instance;
  }

  /** Drops the process-wide player, for tests. */
  static reset(): void {
    AlertSounds._instance = null;
  }

  output: SoundOutput;
  clock: () => number;
  enabled = true;
  /** The preference was read or set. */
  loaded = false;
  /** When the last sound started, in milliseconds. */
  lastAt: number | null = null;
  last: AlertSound | null = null;
  /** When each event key last sounded. */
  readonly recent = new Map<string, number>();
  private _switches = 0;

  constructor({ output = new DefaultSoundOutput(), clock = Date.now }: AlertSoundsOptions = {}) {
    this.output = output;
    this.clock = clock;
  }

  /** Reads the switch once; a missing or unreadable preference leaves sounds on. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const switches = this._switches;
    let enabled = true;
    try {
      enabled = (await preferences().getString(ENABLED_KEY)) !== 'false';
    } catch {
      // Sounds stay on.
    }
    // A switch made while the preference was read is newer than what was stored.
    if (switches === this._switches) this.enabled = enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.loaded = true;
    this._switches++;
    if (!enabled) await this.stopAll();
    try {
      await preferences().setString(ENABLED_KEY, enabled ? 'true' : 'false');
    } catch {
      // The switch holds for this run; the stored one stays as it was.
    }
  }

  /**
   * Plays `sound` for the event `key`. True when the sound was started, also
   * when the output then stayed quiet or failed.
   */
  async play(sound: AlertSound, key: string): Promise<boolean> {
    if (!this.enabled) return false;
    const now = this.clock();
    for (const [seen, at] of this.recent) {
      if (now - at > REPEAT_WINDOW_MS) this.recent.delete(seen);
    }
    if (this.recent.has(key)) return false;
    // Recorded before the spacing test: a key refused by it stays refused.
    this.recent.set(key, now);
    const last = this.last;
    if (
      last !== null &&
      this.lastAt !== null &&
      now - this.lastAt < SPACING_MS &&
      last.priority >= sound.priority
    ) {
      return false;
    }
    this.lastAt = now;
    this.last = sound;
    try {
      await this.output.play(sound);
    } catch (error) {
      _logFailure(sound, error);
    }
    return true;
  }

  async stopAll(): Promise<void> {
    try {
      await this.output.stop();
    } catch {
      // See DefaultSoundOutput.stop.
    }
  }
}

/** Silent, besides every type that ends in ".request". */
const SILENT = new Set([
  'bid.new',
  'delivery.offer',
  'service.requested',
  'appointment.requested',
  'order.new',
]);

const INCOMING_REQUEST = new Set([
  'errand.approval',
  'errand.budget_request',
  'parcel.confirm_receipt',
  'parcel.payment_request',
]);

/** A type sounds the warning when it is one of these or continues one after a ".". */
const WARNING = [
  'payment.failed',
  'payment.declined',
  'trip.cancelled',
  'order.cancelled',
  'order.rejected',
  'booking.cancelled',
  'refund.failed',
  'general.document_rejected',
  'general.document_expired',
  'general.changes_required',
  'general.identity_rejected',
  'payout.rejected',
  'payout.details_changed',
  'dispute.opened',
  'security',
  'parcel.cancelled',
  'parcel.disputed',
  'parcel.delivery_failed',
  'parcel.abandoned',
  'service.declined',
  'service.rejected',
  'service.expired',
  'service.cancelled',
  'rideshare.cancelled',
  'bus.cancelled',
  'marketplace.cancelled',
  'marketplace.disputed',
];

const SUCCESS = new Set([
  'payment.success',
  'payment.succeeded',
  'payment.received',
  'wallet.topup',
  'refund.completed',
  'payout.paid',
  'reward.issued',
  'general.document_approved',
  'general.identity_verified',
  'general.reapproval_approved',
  'order.delivered',
  'trip.completed',
  'parcel.delivered',
  'parcel.paid',
]);

const MESSAGE = new Set([
  'trip.accepted',
  'trip.driver_arrived',
  'order.accepted',
  'order.dispatched',
  'order.ready',
  'task.proof',
  'delivery.proof',
  'errand.proof',
  'errand.item',
  'chat.message',
  'trip.message',
  'order.message',
  'task.started',
  'task.progress',
  'task.review',
  'parcel.assigned',
  'parcel.in_transit',
  'parcel.at_depot',
  'errand.purchased',
  'errand.budget_decision',
  'errand.decision',
  'parcel.dispute_resolved',
  'parcel.recipient_paid',
  'service.accepted',
  'service.approved',
  'service.done',
  'offer.received',
  'offer.countered',
  'offer.accepted',
  'rideshare.accepted',
]);

/** The sound of a push message's type (compared in lower case), or null for silence. */
export function soundForNotification(type: string): AlertSound | null {
  const t = type.toLowerCase();
  if (t.endsWith('.request') || SILENT.has(t)) return null;
  if (INCOMING_REQUEST.has(t)) return AlertSound.incomingRequest;
  if (WARNING.some((entry) => t === entry || t.startsWith(`${entry}.`))) return AlertSound.warning;
  if (SUCCESS.has(t)) return AlertSound.success;
  if (MESSAGE.has(t)) return AlertSound.message;
  return null;
}

const TRIP_STATUS_SOUNDS: Readonly<Record<string, AlertSound>> = {
  accepted: AlertSound.message,
  driver_arrived: AlertSound.success,
  arrived_destination: AlertSound.message,
  completed: AlertSound.success,
  cancelled: AlertSound.warning,
};

/** The sound of a trip status (exact, case-sensitive), or null. */
export function soundForTripStatus(status: string): AlertSound | null {
  return Object.hasOwn(TRIP_STATUS_SOUNDS, status) ? TRIP_STATUS_SOUNDS[status] : null;
}

async function _ringing(): Promise<boolean> {
  try {
    return (await alertsChannel().ringing()) === true;
  } catch {
    return false;
  }
}

function _logFailure(sound: AlertSound, error: unknown): void {
  debugLog(`AlertSounds: could not play ${sound.name} (${String(error)})`);
}
