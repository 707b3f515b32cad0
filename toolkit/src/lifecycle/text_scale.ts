import { Notifier } from '../notifier/notifier';

const BASE_FONT_PX = 16;

/**
 * The text scale the customer chose on the phone, as the root font size
 * relative to 16 px (1 when it cannot be read). A probe one rem high is
 * watched, so a change of the root size at run time is noticed without a
 * resize of the window.
 */
export class TextScale extends Notifier {
  private static _instance: TextScale | null = null;

  /** The process-wide text scale, created on first use. */
  static get instance(): TextScale {
    TextScale._instance ??= new TextScale();
    return TextScale._instance;
  }

  /** Drops the process-wide text scale and its probe, for tests. */
  static reset(): void {
    TextScale._instance?.dispose();
    TextScale._instance = null;
  }

  private readonly _win: Window;
  private _value: number;
  private _probe: HTMLElement | null = null;
  private _observer: ResizeObserver | null = null;

  constructor(win: Window = window) {
    super();
    this._win = win;
    this._value = this._read();
    win.addEventListener('resize', this._onResize);
    this._watch();
  }

  get value(): number {
    return this._value;
  }

  /** Reads the root font size again; notifies when the scale changed. */
  refresh(): void {
    if (this.isDisposed) return;
    const next = this._read();
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this._win.removeEventListener('resize', this._onResize);
    this._observer?.disconnect();
    this._observer = null;
    this._probe?.remove();
    this._probe = null;
    super.dispose();
  }

  private readonly _onResize = (): void => this.refresh();

  private _read(): number {
    const root = this._win.document.documentElement;
    if (!root) return 1;
    const size = parseFloat(this._win.getComputedStyle(root).fontSize);
    return Number.isFinite(size) && size > 0 ? size / BASE_FONT_PX : 1;
  }

  private _watch(): void {
    const Observer = (this._win as Window & { ResizeObserver?: typeof ResizeObserver })
      .ResizeObserver;
    const doc = this._win.document;
    const parent = doc.body ?? doc.documentElement;
    if (!Observer || !parent) return;
    const probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.setAttribute(
      'style',
      'position:fixed;top:0;left:0;width:0;height:1rem;visibility:hidden;pointer-events:none;',
    );
    parent.appendChild(probe);
    this._probe = probe;
    this._observer = new Observer(this._onResize);
    this._observer.observe(probe);
  }
}
