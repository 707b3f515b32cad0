import { Notifier } from '../notifier/notifier';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The safe-area insets in CSS pixels (notches, status bar, system bars).
 * CSS gives them only through `env()`, so a hidden probe element carries them
 * as padding and its computed style is read back. Read again on every resize
 * and rotation.
 */
export class SafeArea extends Notifier {
  private static _instance: SafeArea | null = null;

  /** The process-wide insets, created on first use. */
  static get instance(): SafeArea {
    SafeArea._instance ??= new SafeArea();
    return SafeArea._instance;
  }

  /** Drops the process-wide insets and their probe, for tests. */
  static reset(): void {
    SafeArea._instance?.dispose();
    SafeArea._instance = null;
  }

  private readonly _win: Window;
  private _probe: HTMLElement | null = null;
  private _insets: EdgeInsets = ZERO_INSETS;

  constructor(win: Window = window) {
    super();
    this._win = win;
    this._insets = this._read();
    win.addEventListener('resize', this._onResize);
    win.addEventListener('orientationchange', this._onResize);
  }

  get insets(): EdgeInsets {
    return this._insets;
  }

  /** Reads the insets again; notifies when one of them changed. */
  refresh(): void {
    if (this.isDisposed) return;
    const next = this._read();
    if (EDGES.every((edge) => next[edge] === this._insets[edge])) return;
    this._insets = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this._win.removeEventListener('resize', this._onResize);
    this._win.removeEventListener('orientationchange', this._onResize);
    this._probe?.remove();
    this._probe = null;
    super.dispose();
  }

  private readonly _onResize = (): void => this.refresh();

  private _read(): EdgeInsets {
    const probe = this._ensureProbe();
    if (!probe) return ZERO_INSETS;
    const style = this._win.getComputedStyle(probe);
    const px = (value: string): number => {
      const n = parseFloat(value);
      return Number.isFinite(n) && n > 0 ? n : 0;
    };
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }

  private _ensureProbe(): HTMLElement | null {
    if (this._probe?.isConnected) return this._probe;
    const doc = this._win.document;
    const parent = doc.body ?? doc.documentElement;
    if (!parent) return null;
    const probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.setAttribute(
      'style',
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
        'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);',
    );
    parent.appendChild(probe);
    this._probe = probe;
    return probe;
  }
}
