import { Notifier } from '@zalvo/toolkit';

type Mode = 'idle' | 'forward' | 'repeat';

/**
 * A value from 0 to 1 driven by the display's frames, for motion that a CSS
 * transition cannot express (painted rings, counted numbers, phased dots).
 * It notifies once per frame while it runs. The first frame of a run counts
 * as time 0, as a ticker's first tick does.
 */
export class AnimationDriver extends Notifier {
  private _value: number;
  private _mode: Mode = 'idle';
  private _frame: number | null = null;
  private _runStart: number | null = null;
  private _startValue = 0;

  /** @param duration length of one run from 0 to 1, in ms */
  constructor(
    public duration: number,
    value = 0,
  ) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` and stops. */
  set value(v: number) {
    this.stop();
    const next = Math.min(1, Math.max(0, v));
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  get isAnimating(): boolean {
    return this._mode !== 'idle';
  }

  /** Runs once to 1, from `from` when given, else from where it stands. */
  forward(from?: number): void {
    this.stop();
    if (from !== undefined) this._value = Math.min(1, Math.max(0, from));
    if (!(this.duration > 0)) {
      this._value = 1;
      this.notifyListeners();
      return;
    }
    this._start('forward');
  }

  /** Runs from 0 to 1 again and again, continuing from where it stands. */
  repeat(): void {
    this.stop();
    if (!(this.duration > 0)) return;
    this._start('repeat');
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    this._runStart = null;
    this._mode = 'idle';
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _start(mode: Mode): void {
    this._mode = mode;
    this._startValue = this._value;
    this._frame = requestAnimationFrame(this._tick);
  }

  private readonly _tick = (now: number): void => {
    this._frame = null;
    if (this._mode === 'idle' || this.isDisposed) return;
    this._runStart ??= now;
    const run = this._startValue + (now - this._runStart) / this.duration;
    if (this._mode === 'forward' && run >= 1) {
      this._value = 1;
      this._mode = 'idle';
      this._runStart = null;
      this.notifyListeners();
      return;
    }
    this._value = this._mode === 'repeat' ? run % 1 : run;
    this.notifyListeners();
    this._frame = requestAnimationFrame(this._tick);
  };
}
