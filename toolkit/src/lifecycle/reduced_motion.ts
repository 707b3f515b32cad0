import { Notifier } from '../notifier/notifier';

const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Whether the platform asks apps to disable animations. Follows the
 * `prefers-reduced-motion` media query; tests and flows can override it.
 */
export class ReducedMotion extends Notifier {
  private static _instance: ReducedMotion | null = null;

  /** The process-wide setting, created on first use. */
  static get instance(): ReducedMotion {
    ReducedMotion._instance ??= new ReducedMotion();
    return ReducedMotion._instance;
  }

  /** Drops the process-wide setting (and any override), for tests. */
  static reset(): void {
    ReducedMotion._instance?.dispose();
    ReducedMotion._instance = null;
  }

  private readonly _query: MediaQueryList | null;
  private _platform: boolean;
  private _override: boolean | null = null;

  constructor(win: Window = window) {
    super();
    this._query = typeof win.matchMedia === 'function' ? win.matchMedia(QUERY) : null;
    this._platform = this._query?.matches ?? false;
    this._query?.addEventListener('change', this._onChange);
  }

  /** True when animations are to be skipped. */
  get value(): boolean {
    return this._override ?? this._platform;
  }

  /** What the platform setting says, whatever the override. */
  get platformValue(): boolean {
    return this._platform;
  }

  /** Forces the setting on or off; none goes back to the platform's. */
  override(value: boolean | null): void {
    this._update(() => {
      this._override = value;
    });
  }

  override dispose(): void {
    this._query?.removeEventListener('change', this._onChange);
    super.dispose();
  }

  private readonly _onChange = (event: MediaQueryListEvent): void => {
    this._update(() => {
      this._platform = event.matches;
    });
  };

  private _update(change: () => void): void {
    const before = this.value;
    change();
    if (this.value !== before) this.notifyListeners();
  }
}
