import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { Notifier } from '@zalvo/toolkit';
import { ApiClient } from '../services/api_client';
import { AuthState } from '../state/auth_state';
import { BrandState } from '../state/brand_state';
import { LocationState } from '../state/location_state';

/**
 * The four objects every screen shares. Each is made the first time a view
 * asks for it and lives as long as the root.
 */
export class RootObjects {
  private _api: ApiClient | null = null;
  private _brand: BrandState | null = null;
  private _auth: AuthState | null = null;
  private _location: LocationState | null = null;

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
    this._auth ??= new AuthState(this.api);
    return this._auth;
  }

  get location(): LocationState {
    this._location ??= new LocationState(this.api);
    return this._location;
  }

  /** Drops the listeners of the observable ones. */
  dispose(): void {
    const made: Array<Notifier | null> = [this._brand, this._auth, this._location];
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
/** The location state where a root exists, none elsewhere (kit galleries, tests). */
export const useLocationStateMaybe = (): LocationState | null =>
  useContext(RootContext)?.location ?? null;
