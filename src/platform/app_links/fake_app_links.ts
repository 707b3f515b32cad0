import type { AppLinks, LinkSubscription } from './app_links';

interface _Listener {
  link: (link: string) => void;
  error?: (error: unknown) => void;
}

/** Links driven by the test: a launching link (or a failure to give one) and `emit`. */
export class FakeAppLinks implements AppLinks {
  initial: string | null = null;
  /** When set, `initialLink` fails with it. */
  initialError: unknown = null;
  /** When set, `onLink` fails with it. */
  subscribeError: unknown = null;
  private readonly _listeners: _Listener[] = [];

  get listenerCount(): number {
    return this._listeners.length;
  }

  async initialLink(): Promise<string | null> {
    if (this.initialError) throw this.initialError;
    return this.initial;
  }

  onLink(link: (link: string) => void, error?: (error: unknown) => void): LinkSubscription {
    if (this.subscribeError) throw this.subscribeError;
    const listener: _Listener = { link, error };
    this._listeners.push(listener);
    return {
      cancel: () => {
        const at = this._listeners.indexOf(listener);
        if (at >= 0) this._listeners.splice(at, 1);
      },
    };
  }

  /** A link arrives while the app runs. */
  emit(link: string): void {
    for (const listener of [...this._listeners]) listener.link(link);
  }

  /** The link stream reports a failure. */
  emitError(error: unknown): void {
    for (const listener of [...this._listeners]) listener.error?.(error);
  }
}
