import { Notifier } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import { type ClearableStatus, Loader, ReconnectWatch } from '../../ui/loader';
import type { AirportApi } from './airport_api';

const idOf = (map: JsonObject): number | null => {
  const id = map['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

const isLoading = (loader: { status: ClearableStatus; refreshing: boolean }): boolean =>
  loader.status === 'loading' || loader.refreshing;

/**
 * The airport home's state: the airports, the chosen one and its plans.
 * A full load shows the placeholder; a failure keeps what was known and
 * says why until the next full load. Only the newest answer of each
 * request is applied, and none after disposal.
 */
export class AirportRidesScreenState extends Notifier {
  chosenId: number | null = null;
  /** The last failure of either load, kept until the next full load. */
  error: string | null = null;

  private readonly _airports = new Loader<JsonObject[]>(() => this._api.airports(), {
    fallback: () => tr('Could not load airport rides. Check your connection.'),
  });
  private readonly _plans = new Loader<JsonObject[]>(() => Promise.resolve([]), {
    fallback: () => tr('Could not load the plans. Check your connection.'),
  });
  // A page that failed outright tries again once the network is back.
  private readonly _reconnect = new ReconnectWatch(() => {
    if (!this.loading && this.airports.length === 0 && this.error !== null) void this.load();
  });

  constructor(private readonly _api: AirportApi) {
    super();
    // No airport is chosen yet, so no plans are on their way.
    this._plans.clear();
  }

  get airports(): JsonObject[] {
    return this._airports.data ?? [];
  }

  get plans(): JsonObject[] {
    return this._plans.data ?? [];
  }

  /** The airports are loading (the placeholder shows, even over airports already known). */
  get loading(): boolean {
    return isLoading(this._airports);
  }

  get plansLoading(): boolean {
    return isLoading(this._plans);
  }

  get chosen(): JsonObject | null {
    return this.airports.find((a) => idOf(a) === this.chosenId) ?? null;
  }

  has(type: string): boolean {
    return this.plans.some((plan) => plan['journey_type'] === type);
  }

  plansOf(type: string): JsonObject[] {
    return this.plans.filter((plan) => plan['journey_type'] === type);
  }

  async load(): Promise<void> {
    this.error = null;
    const applied = this._airports.reload();
    this._changed();
    if (!(await applied)) return;
    if (this._airports.error !== null) {
      this.error = this._airports.error;
      this._changed();
      return;
    }
    const airports = this.airports;
    const kept = airports.some((a) => idOf(a) === this.chosenId);
    if (!kept) this.chosenId = airports.length > 0 ? idOf(airports[0]!) : null;
    this._changed();
    if (this.chosenId !== null) await this.loadPlans();
  }

  choose(id: number | null): Promise<void> {
    this.chosenId = id;
    return this.loadPlans();
  }

  async loadPlans(): Promise<void> {
    const id = this.chosenId;
    if (id === null) return;
    this._plans.fetch = () => this._api.plans(id);
    const applied = this._plans.reload();
    this._changed();
    if (!(await applied)) return;
    if (this._plans.error !== null) this.error = this._plans.error;
    this._changed();
  }

  override dispose(): void {
    this._reconnect.dispose();
    this._airports.dispose();
    this._plans.dispose();
    super.dispose();
  }

  private _changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
