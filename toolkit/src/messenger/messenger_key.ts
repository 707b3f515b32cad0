import { Notifier } from '../notifier/notifier';
import {
  DEFAULT_SNACK_BAR_DURATION,
  SnackBarController,
  type SnackBarClosedReason,
  type SnackBarOptions,
} from './snack_bar_controller';

/**
 * The app's message area: a queue of snack bars shown one at a time by the
 * `SnackBarHost` attached to it. Code outside any view (push banners, deep
 * links) reaches it through `MessengerKey.instance`.
 *
 * A bar's display time starts when it is shown with a host attached, so a
 * bar queued before the host mounts is not timed out unseen.
 */
export class MessengerKey extends Notifier {
  private static _instance: MessengerKey | null = null;

  /** The app-wide message area, created on first use. */
  static get instance(): MessengerKey {
    MessengerKey._instance ??= new MessengerKey();
    return MessengerKey._instance;
  }

  /** Drops the app-wide message area, closing its bars with "remove", for tests. */
  static reset(): void {
    MessengerKey._instance?.dispose();
    MessengerKey._instance = null;
  }

  private _queue: SnackBarController[] = [];
  private _hosts = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** The bar being shown, or null. */
  get current(): SnackBarController | null {
    return this._queue[0] ?? null;
  }

  /** Whether a host shows this message area. */
  get mounted(): boolean {
    return this._hosts > 0;
  }

  /** Queues a bar; it shows once every bar before it has closed. */
  showSnackBar(options: SnackBarOptions): SnackBarController {
    const bar = new SnackBarController(options, (b, reason) => this._close(b, reason));
    if (this.isDisposed) {
      bar.settle('remove');
      return bar;
    }
    this._queue.push(bar);
    if (this._queue.length === 1) {
      this._startTimer();
      this.notifyListeners();
    }
    return bar;
  }

  /** Closes the bar being shown; the next one in the queue follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    this.current?.close(reason);
  }

  /** Like `hideCurrentSnackBar`, with the reason "remove". */
  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar('remove');
  }

  /** Called by a host when it mounts; the returned function detaches it. */
  attachHost(): () => void {
    this._hosts++;
    this._startTimer();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts--;
      // Without a host nobody sees the bar; its time starts again with the next one.
      if (this._hosts === 0) this._stopTimer();
    };
  }

  override dispose(): void {
    this._stopTimer();
    const bars = this._queue;
    this._queue = [];
    super.dispose();
    for (const bar of bars) bar.settle('remove');
  }

  private _close(bar: SnackBarController, reason: SnackBarClosedReason): void {
    const index = this._queue.indexOf(bar);
    if (index < 0) return;
    this._queue.splice(index, 1);
    bar.settle(reason);
    if (index === 0) {
      this._stopTimer();
      this._startTimer();
      this.notifyListeners();
    }
  }

  private _startTimer(): void {
    const bar = this.current;
    if (!bar || this._timer !== null || !this.mounted || bar.options.persist) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      bar.close('timeout');
    }, bar.options.duration ?? DEFAULT_SNACK_BAR_DURATION);
  }

  private _stopTimer(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }
}
