import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { useListenable, type Notifier } from '@zalvo/toolkit';
import { ApiClient } from '../services/api_client';
import { AuthState } from '../state/auth_state';
import { BrandState } from '../state/brand_state';
import { LocationState } from '../state/location_state';
import { SessionHolder } from '../state/session_holder';
import type { SessionScope } from '../state/session_scope';

/**
 * The four objects every screen shares, and the holder of the signed-in
 * customer's session scope. Each is made the first time a view asks for it
 * and lives as long as the root.
 */
export class RootObjects {
  private _api: ApiClient | null = null;
  private _brand: BrandState | null = null;
  private _auth: AuthState | null = null;
  private _location: LocationState | null = null;
  private _sessions: SessionHolder | null = null;

  constructor(private readonly makeApi: () => ApiClient = () => new ApiClient()) {}

  get api(): ApiClient {
    this._api ??= this.makeApi();
    return this._api;
  }

  get brand(): BrandState {
    this._brand ??= new BrandState(this.api);
    return this._brand;
  }

  get auth(): AuthState {
    this._auth ??= new AuthState(this.api, { sessions: this.sessions });
    return this._auth;
  }

  /** The holder of the session scope, which the session state renews and ends. */
  get sessions(): SessionHolder {
    // The saved location is a precise point and street address of the
    // customer's: it goes with their session, not with the phone.
    this._sessions ??= new SessionHolder(this.api, () => void this.location.forgetSaved());
    return this._sessions;
  }

  /** What belongs to the signed-in customer, disposed at logout and session loss. */
  get session(): SessionScope {
    return this.sessions.current;
  }

  get location(): LocationState {
    this._location ??= new LocationState(this.api);
    return this._location;
  }

  /** Drops the listeners of the observable ones. */
  dispose(): void {
    const made: Array<Notifier | null> = [this._brand, this._auth, this._location, this._sessions];
    for (const object of made) object?.dispose();
  }
}

const RootContext = createContext<RootObjects | null>(null);

export function RootScope({
  objects,
  children,
}: {
  /** Given by tests; the root makes its own otherwise. */
  objects?: RootObjects;
  children: ComponentChildren;
}) {
  const [held] = useState(() => objects ?? new RootObjects());
  useEffect(() => () => held.dispose(), [held]);
  return <RootContext.Provider value={held}>{children}</RootContext.Provider>;
}

function useRoot(): RootObjects {
  const root = useContext(RootContext);
  if (!root) throw new Error('a root object was asked for outside the root scope');
  return root;
}

export const useApi = (): ApiClient => useRoot().api;
export const useAuth = (): AuthState => useRoot().auth;
export const useBrand = (): BrandState => useRoot().brand;
export const useLocationState = (): LocationState => useRoot().location;

/**
 * The current session scope, read again when it is renewed. Read it where
 * it is used; a scope kept past a sign-out keeps nothing.
 */
export function useSession(): SessionScope {
  return useListenable(useRoot().sessions).current;
}
/** The location state where a root exists, none elsewhere (kit galleries, tests). */
export const useLocationStateMaybe = (): LocationState | null =>
  useContext(RootContext)?.location ?? null;
