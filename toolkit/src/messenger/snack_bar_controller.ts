import type { ComponentChildren } from 'preact';

/** Why a snack bar went away. */
export type SnackBarClosedReason =
  | 'timeout' // its display time ran out
  | 'action' // its action was used
  | 'dismiss' // the customer dismissed it (Escape)
  | 'swipe' // the customer swiped it away
  | 'hide' // code hid it
  | 'remove'; // code removed it, or it was dropped with its messenger

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  content: ComponentChildren;
  action?: SnackBarAction;
  /** Display time in milliseconds; 4000 when not given. */
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  /** Stays after its display time until its action is used or it is dismissed. */
  persist?: boolean;
  /** Floating bars sit clear of the edges; fixed ones span the bottom; unset, the theme decides. */
  behavior?: 'fixed' | 'floating';
  /** UI key, rendered as the bar's data-testid. */
  key?: string;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;

let nextId = 1;

/** One shown or queued snack bar. `closed` settles once, with the reason. */
export class SnackBarController {
  readonly id = nextId++;
  readonly closed: Promise<SnackBarClosedReason>;
  private _reason: SnackBarClosedReason | null = null;
  private _resolve!: (reason: SnackBarClosedReason) => void;

  constructor(
    readonly options: SnackBarOptions,
    private readonly _onClose: (bar: SnackBarController, reason: SnackBarClosedReason) => void,
  ) {
    this.closed = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  /** Null while the bar is shown or waiting in the queue. */
  get reason(): SnackBarClosedReason | null {
    return this._reason;
  }

  get isClosed(): boolean {
    return this._reason !== null;
  }

  /** Closes this bar, whether it is shown or still queued. */
  close(reason: SnackBarClosedReason = 'hide'): void {
    if (!this.isClosed) this._onClose(this, reason);
  }

  /** Called by the messenger once the bar has left the queue. */
  settle(reason: SnackBarClosedReason): void {
    if (this.isClosed) return;
    this._reason = reason;
    this._resolve(reason);
  }
}
