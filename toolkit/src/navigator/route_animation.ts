import { Notifier } from '../notifier/notifier';
import { cssEasing, linearCurve, type Curve } from './curve';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** How an element looks at progress 0 and at progress 1, and the curves between. */
export interface TransitionTrack {
  readonly from: Keyframe;
  readonly to: Keyframe;
  /** Curve on the way to 1; linear when absent. */
  readonly curve?: Curve;
  /** Curve on the way back to 0; `curve` when absent. */
  readonly reverseCurve?: Curve;
}

interface Binding {
  readonly el: Element;
  readonly track: TransitionTrack;
  player?: Animation;
}

const now = (): number => performance.now();

function animate(el: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation {
  const player = el.animate(keyframes, options);
  // A cancelled run rejects `finished`; nothing waits on it.
  player.finished.catch(() => {});
  return player;
}

/**
 * The progress of a route's transition, from 0 to 1 over time. It notifies on
 * each change of status, never per frame: elements bound to it play their
 * track through the Web Animations API, so nothing re-renders while it runs.
 * A run of zero length settles at once and plays nothing.
 */
export class RouteAnimation extends Notifier {
  private _status: AnimationStatus;
  private _from: number;
  private _target: number;
  private _startedAt = 0;
  /** Length of the current run, in ms. */
  private _length = 0;
  /** How long the whole way from 0 to 1 takes in the current run's direction, in ms. */
  private _span = 0;
  private _useReverseCurve = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _bindings = new Set<Binding>();

  /**
   * @param value where it starts
   * @param rest the value at which bound elements keep their own look, with
   *   no effect applied (1 for an entrance, 0 for a cover)
   */
  constructor(
    value: 0 | 1 = 0,
    private readonly _rest: 0 | 1 = 1,
  ) {
    super();
    this._from = this._target = value;
    this._status = value === 1 ? 'completed' : 'dismissed';
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._timer !== null;
  }

  /** The linear progress now, between 0 and 1 (curves apply on top of it). */
  get value(): number {
    if (this._timer === null) return this._target;
    const t = Math.min(1, (now() - this._startedAt) / this._length);
    return this._from + (this._target - this._from) * t;
  }

  /** Runs to 1; `duration` is what the whole way from 0 takes. */
  forward(duration: number): void {
    this._run(1, duration);
  }

  /** Runs back to 0; `duration` is what the whole way from 1 takes. */
  reverse(duration: number): void {
    this._run(0, duration);
  }

  /** Plays `track` on `el` in step with this progress; the result unbinds it. */
  bind(el: Element, track: TransitionTrack | undefined): () => void {
    if (!track) return () => {};
    const binding: Binding = { el, track };
    this._bindings.add(binding);
    this._play(binding);
    return () => {
      binding.player?.cancel();
      this._bindings.delete(binding);
    };
  }

  override dispose(): void {
    this._stop();
    for (const binding of this._bindings) binding.player?.cancel();
    this._bindings.clear();
    super.dispose();
  }

  private _run(target: 0 | 1, span: number): void {
    const from = this.value;
    // The curve is chosen when a run leaves a resting end and kept when the
    // run turns half-way, so the look never jumps.
    if (this._timer === null) this._useReverseCurve = target === 0;
    this._stop();
    this._from = from;
    this._target = target;
    const length = Math.abs(target - from) * Math.max(0, span);
    if (!(length > 0)) {
      this._settle();
      return;
    }
    this._span = span;
    this._length = length;
    this._startedAt = now();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._settle();
    }, length);
    for (const binding of this._bindings) this._play(binding);
    this._setStatus(target === 1 ? 'forward' : 'reverse');
  }

  private _settle(): void {
    for (const binding of this._bindings) this._play(binding);
    this._setStatus(this._target === 1 ? 'completed' : 'dismissed');
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }

  private _stop(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }

  private _play(binding: Binding): void {
    binding.player?.cancel();
    binding.player = undefined;
    const { el, track } = binding;
    if (typeof el.animate !== 'function') return;
    const keyframes = [track.from, track.to];
    if (this._timer === null) {
      if (this._target === this._rest) return;
      // Hold the far end, e.g. a covered page stays dimmed.
      const player = animate(el, keyframes, { duration: 1, fill: 'both' });
      player.pause();
      player.currentTime = this._target;
      binding.player = player;
      return;
    }
    const curve = (this._useReverseCurve ? track.reverseCurve : undefined) ?? track.curve;
    const player = animate(el, keyframes, {
      duration: this._span,
      easing: cssEasing(curve ?? linearCurve),
      fill: 'both',
    });
    player.playbackRate = this._target === 1 ? 1 : -1;
    player.currentTime = this.value * this._span;
    binding.player = player;
  }
}
