import {
  CompanyChoice,
  MedicalRide,
  RequestKeys,
  type RequestSession,
} from '../services/request_keys';

/** What a cached object may offer to let go of what it holds. */
interface _Releasable {
  dispose?: () => void;
  clear?: () => void;
}

/**
 * Everything that belongs to one session of one customer: the request keys,
 * the company and medical add-ons of request bodies, and every cache a
 * screen registers with `cache`. The session state makes a new scope at each
 * sign-in and disposes it at logout and when the session is lost; disposing
 * it is the only way these are forgotten.
 */
export class SessionScope implements RequestSession {
  readonly requestKeys = new RequestKeys();
  readonly company = new CompanyChoice();
  readonly medical = new MedicalRide();
  private readonly _objects = new Map<string, unknown>();
  private readonly _onDispose: Array<() => void> = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** The keys of the objects made so far, in the order they were made. */
  get keys(): string[] {
    return [...this._objects.keys()];
  }

  /**
   * The object kept under `key`, made by `factory` the first time it is
   * asked for. On a disposed scope the object is made afresh and not kept:
   * an answer that arrives after the customer has gone lands nowhere.
   */
  cache<T>(key: string, factory: () => T): T {
    if (this._disposed) return factory();
    if (!this._objects.has(key)) this._objects.set(key, factory());
    return this._objects.get(key) as T;
  }

  /** Runs `callback` when the scope is disposed, for what lives outside it (stored preferences). */
  onDispose(callback: () => void): void {
    if (this._disposed) callback();
    else this._onDispose.push(callback);
  }

  /**
   * Lets go of every object: each is disposed or cleared where it can be,
   * so a view still holding one sees it empty. Runs once. `keepStored`
   * leaves the stored keys of money actions for the client to set aside.
   */
  dispose({ keepStored = false }: { keepStored?: boolean } = {}): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const object of this._objects.values()) _release(object);
    this._objects.clear();
    this.requestKeys.clear({ keepStored });
    this.company.clear();
    this.medical.reset();
    for (const callback of this._onDispose.splice(0)) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

function _release(object: unknown): void {
  if (typeof object !== 'object' || object === null) return;
  const releasable = object as _Releasable;
  if (typeof releasable.dispose === 'function') releasable.dispose();
  else if (typeof releasable.clear === 'function') releasable.clear();
}
