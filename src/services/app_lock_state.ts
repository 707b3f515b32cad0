import { AppLifecycle, Notifier } from '@zalvo/toolkit';
import { AppLock } from './app_lock';

/** Longer than this in the background locks the app again; exactly this does not. */
export const RELOCK_AFTER_MS = 60_000;

const UNLOCK_REASON = 'Unlock the app';

/**
 * Whether the signed-in app is locked behind the phone's own lock.
 *
 * The lock gate starts it when a customer is signed in and stops it when
 * nobody is (or the gate goes away); each start checks the switch afresh, so
 * every start of the app and every sign-in passes the lock. Push and link
 * routing wait on `whenUnlocked` so that no screen opens for a locked or
 * signed-out app.
 */
export class AppLockState extends Notifier {
  private static _instance: AppLockState | null = null;

  /** The process-wide lock, created on first use. */
  static get instance(): AppLockState {
    AppLockState._instance ??= new AppLockState();
    return AppLockState._instance;
  }

  /** Drops the process-wide lock, for tests. */
  static reset(): void {
    AppLockState._instance?.dispose();
    AppLockState._instance = null;
  }

  private _started = false;
  private _checking = true;
  private _locked = false;
  private _authenticating = false;
  private _pausedAt: number | null = null;
  // Checks of the switch after a long absence that have not answered yet.
  private _relockChecks = 0;
  // Bumped on each start and stop: answers that arrive for an earlier one are dropped.
  private _run = 0;
  private _lifecycle: AppLifecycle | null = null;
  private _waiters: Array<() => void> = [];

  constructor(private readonly _now: () => number = () => Date.now()) {
    super();
  }

  /** Whether a customer is signed in and the gate guards the app. */
  get started(): boolean {
    return this._started;
  }

  /** The first check of the switch has not answered yet. */
  get checking(): boolean {
    return this._checking;
  }

  /** The lock page stands in front of the app. */
  get locked(): boolean {
    return this._locked;
  }

  /** The phone's prompt is open. */
  get authenticating(): boolean {
    return this._authenticating;
  }

  /** When the app last went to the background, in ms since the epoch. */
  get pausedAt(): number | null {
    return this._pausedAt;
  }

  /** A customer is signed in and the app is open to them: not locked and no check pending. */
  get unlocked(): boolean {
    return this._started && !this._checking && !this._locked && this._relockChecks === 0;
  }

  /** Resolves once `unlocked` is true: at once when it already is. */
  whenUnlocked(): Promise<void> {
    if (this.unlocked) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** A customer is signed in: watch the lifecycle and check whether the lock applies. */
  start(): void {
    if (this._started || this.isDisposed) return;
    this._started = true;
    this._run++;
    this._checking = true;
    this._locked = false;
    this._authenticating = false;
    this._pausedAt = null;
    this._relockChecks = 0;
    this._lifecycle = AppLifecycle.instance;
    this._lifecycle.addListener(this._onLifecycle);
    this._changed();
    void this._initialCheck(this._run);
  }

  /** Nobody is signed in, or the gate went away. */
  stop(): void {
    if (!this._started) return;
    this._started = false;
    this._run++;
    this._lifecycle?.removeListener(this._onLifecycle);
    this._lifecycle = null;
    this._checking = true;
    this._locked = false;
    this._authenticating = false;
    this._pausedAt = null;
    this._relockChecks = 0;
    this._changed();
  }

  /** The lock page's button: opens the phone's prompt again, unless one is open. */
  unlock(): Promise<void> {
    if (!this._started || !this._locked) return Promise.resolve();
    return this._unlock(this._run);
  }

  override dispose(): void {
    this.stop();
    this._waiters = [];
    super.dispose();
  }

  private readonly _onLifecycle = (): void => {
    const state = this._lifecycle?.state;
    if (state === 'paused') {
      this._pausedAt = this._now();
      return;
    }
    if (state !== 'resumed' || this._pausedAt == null) return;
    const away = this._now() - this._pausedAt;
    this._pausedAt = null;
    // The prompt itself can send the app to the background; that is no
    // absence. The pause is dropped all the same: kept, it would relock the
    // app at a later resume that follows no pause at all.
    if (this._authenticating) return;
    if (away > RELOCK_AFTER_MS) void this._relock(this._run);
  };

  private async _initialCheck(run: number): Promise<void> {
    const applies = await this._lockApplies();
    if (run !== this._run) return;
    this._checking = false;
    this._locked = applies;
    this._changed();
    if (applies) void this._unlock(run);
  }

  private async _relock(run: number): Promise<void> {
    // Until the switch has answered, routing must not take the app for open.
    this._relockChecks++;
    this._changed();
    const applies = await this._lockApplies();
    if (run !== this._run) return;
    this._relockChecks--;
    if (applies) this._locked = true;
    this._changed();
    if (applies) void this._unlock(run);
  }

  private async _unlock(run: number): Promise<void> {
    if (this._authenticating) return;
    this._authenticating = true;
    this._changed();
    const passed = await AppLock.authenticate(UNLOCK_REASON);
    if (run !== this._run) return;
    this._authenticating = false;
    if (passed) this._locked = false;
    this._changed();
  }

  // The switch counts only on a phone that can check the customer.
  private async _lockApplies(): Promise<boolean> {
    return (await AppLock.isEnabled()) && (await AppLock.isSupported());
  }

  private _changed(): void {
    this.notifyListeners();
    if (!this.unlocked || this._waiters.length === 0) return;
    const waiters = this._waiters;
    this._waiters = [];
    for (const resolve of waiters) resolve();
  }
}
