import { Notifier } from '@zalvo/toolkit';
import type { ApiClient } from '../services/api_client';
import { SessionScope } from './session_scope';

/**
 * Holds the current session scope and hands it to the backend client. The
 * session state renews it at sign-in and when the session is lost, and ends
 * it at logout; views follow it with `useSession()`.
 */
export class SessionHolder extends Notifier {
  private _current: SessionScope;

  /** `forget` runs each time a scope is disposed, for what the session keeps outside it. */
  constructor(
    private readonly api: ApiClient | null = null,
    private readonly forget: () => void = () => undefined,
  ) {
    super();
    this._current = this._make();
  }

  get current(): SessionScope {
    return this._current;
  }

  /** Disposes the current scope; it stays current, keeping nothing, until `renew`. */
  end(): void {
    this._current.dispose();
  }

  /** Disposes the current scope and puts a fresh one in its place. */
  renew({ keepStored = false }: { keepStored?: boolean } = {}): void {
    this._current.dispose({ keepStored });
    this._current = this._make();
    this.notifyListeners();
  }

  private _make(): SessionScope {
    const scope = new SessionScope();
    scope.onDispose(this.forget);
    if (this.api) this.api.session = scope;
    return scope;
  }
}
