import type { VehicleType } from '../../models/vehicle_type';
import type { JsonObject } from '../../services/json_object';
import { type ClearableStatus, Loader } from '../../ui/loader';
import { type NearbyDriver, noPriceMessage } from './choose_trip_rules';

/** What an airport plan load found: the plans that could be quoted, with their quotes. */
export interface AirportChoice {
  readonly vehicles: VehicleType[];
  readonly quotes: Map<number, JsonObject>;
  readonly tokens: Map<number, string>;
  /** The last refused quote's words, for when no plan could be quoted. */
  readonly lastError: string | null;
  /** Why the plans too small for the party are not offered; null when all fit. */
  readonly unfit: string | null;
}

/** What the loads of the vehicle choice ask the backend for. */
export interface VehicleChoiceFetches {
  readonly types: () => Promise<VehicleType[]>;
  readonly nearby: () => Promise<NearbyDriver[]>;
  readonly airport: () => Promise<AirportChoice>;
}

const running = (loader: { status: ClearableStatus }): boolean => loader.status === 'loading';

/**
 * The vehicle choice's loads: the service's vehicle types, the first quote of
 * each, each quote on its own (the newest per type wins), the drivers nearby
 * and, for an airport ride, its plans. Nothing is applied once disposed.
 */
export class VehicleChoiceLoads {
  readonly types: Loader<VehicleType[]>;
  /** Every first quote of the types shown has answered; cleared when the service changes. */
  readonly firstQuotes: Loader<void>;
  readonly nearby: Loader<NearbyDriver[]>;
  readonly airport: Loader<AirportChoice>;
  private _quotes = new Map<number, Loader<JsonObject>>();

  constructor(fetches: VehicleChoiceFetches, airportMode: boolean) {
    const options = { fallback: noPriceMessage };
    this.types = new Loader(fetches.types, options);
    this.firstQuotes = new Loader(() => Promise.resolve(), options);
    this.firstQuotes.clear();
    this.nearby = new Loader(fetches.nearby, options);
    this.airport = new Loader(fetches.airport, options);
    // Only the loads of the ride's own mode start out on their way.
    (airportMode ? this.types : this.airport).clear();
  }

  /** The choice is still being found: its types or their first quotes, or the airport's plans. */
  get loading(): boolean {
    return running(this.types) || running(this.firstQuotes) || running(this.airport);
  }

  /** The quote load of one vehicle type. */
  quote(typeId: number): Loader<JsonObject> {
    let loader = this._quotes.get(typeId);
    if (loader === undefined) {
      loader = new Loader<JsonObject>(() => Promise.reject(new Error('No quote asked.')), {
        fallback: noPriceMessage,
      });
      this._quotes.set(typeId, loader);
    }
    return loader;
  }

  /** Another service: the quotes still on their way are dropped unseen. */
  dropQuotes(): void {
    this.firstQuotes.clear();
    for (const loader of this._quotes.values()) loader.dispose();
    this._quotes = new Map();
  }

  dispose(): void {
    this.dropQuotes();
    this.types.dispose();
    this.firstQuotes.dispose();
    this.nearby.dispose();
    this.airport.dispose();
  }
}
