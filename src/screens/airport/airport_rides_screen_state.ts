import { Notifier } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { ReconnectWatch } from '../../ui/loader';
import type { AirportApi } from './airport_api';

const idOf = (map: JsonObject): number | null => {
  const id = map['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

/**
 * The airport home's state: the airports, the chosen one and its plans.
 * A full load shows the placeholder; a failure keeps what was known and
 * says why until the next full load. Only the newest answer of each
 * request is applied, and none after disposal.
 */
export class AirportRidesScreenState extends Notifier {
  airports: JsonObject[] = [];
  plans: JsonObject[] = [];
  chosenId: number | null = null;
  loading = true;
  plansLoading = false;
  error: string | null = null;

  private _airportsRun = 0;
  private _plansRun = 0;
  // A page that failed outright tries again once the network is back.
  private readonly _reconnect = new ReconnectWatch(() => {
    if (!this.loading && this.airports.length === 0 && this.error !== null) void this.load();
  });

  constructor(private readonly _api: AirportApi) {
    super();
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
    const own = ++this._airportsRun;
    this.loading = true;
    this.error = null;
    this._changed();
    let airports: JsonObject[];
    try {
      airports = await this._api.airports();
    } catch (error) {
      if (this.isDisposed || own !== this._airportsRun) return;
      this.error = messageOf(error, tr('Could not load airport rides. Check your connection.'));
      this.loading = false;
      this._changed();
      return;
    }
    if (this.isDisposed || own !== this._airportsRun) return;
    this.airports = airports;
    const kept = airports.some((a) => idOf(a) === this.chosenId);
    if (!kept) this.chosenId = airports.length > 0 ? idOf(airports[0]!) : null;
    this.loading = false;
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
    const own = ++this._plansRun;
    this.plansLoading = true;
    this._changed();
    try {
      const plans = await this._api.plans(id);
      if (this.isDisposed || own !== this._plansRun) return;
      this.plans = plans;
    } catch (error) {
      if (this.isDisposed || own !== this._plansRun) return;
      this.error = messageOf(error, tr('Could not load the plans. Check your connection.'));
    }
    this.plansLoading = false;
    this._changed();
  }

  override dispose(): void {
    this._reconnect.dispose();
    super.dispose();
  }

  private _changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
