import { Notifier } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { ServiceCategory } from '../../models/service_category';
import { messageOf } from '../../services/api_exception';
import type { DrivingRoute, GeoService, PlaceSuggestion } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { LocationService } from '../../services/location_service';
import { Loader } from '../../ui/loader';
import { airportCategoryOf, canContinueOf, ridePlanOf } from './book_trip_plan';
import { searchLoader } from './book_trip_search';
import { RoutePreview } from './book_trip_route';
import type { BookTripProps } from './book_trip_screen';
import {
  connectionSentence,
  PlaceSlot,
  routeKeyOf,
  type BookTripHost,
  type Catalogue,
} from './book_trip_slot';
import type { RiderChoice } from './planning_sheets';
import type { RidePlan } from './ride_plan';

const SEARCH_DEBOUNCE_MS = 350;
const MIN_SEARCH_LENGTH = 2;
export const MAX_STOPS = 3;

/**
 * The ride planning form's state and rules: places, search, route, checks
 * and what goes to the vehicle choice. The screen draws it and lends it
 * focus, frames and navigation through `host`.
 */
export class BookTripForm extends Notifier {
  readonly pickup = new PlaceSlot('pickup');
  readonly dropoff = new PlaceSlot('dropoff');
  stops: PlaceSlot[] = [];
  categories: ServiceCategory[] = [];
  addresses: Address[] = [];
  category: ServiceCategory | null = null;
  /** The services and saved places; the screen says what is fetched. */
  readonly catalogue = new Loader<Catalogue>(() => Promise.reject(new Error('Nothing to load.')), {
    fallback: connectionSentence,
  });
  active: PlaceSlot = this.dropoff;
  scheduledAt: Date | null = null;
  roundTrip = false;
  returnAt: Date | null = null;
  rider: RiderChoice = {
    rider: 'personal',
    passengerName: '',
    passengerPhone: '',
    businessReason: '',
  };
  suggestions: PlaceSuggestion[] = [];
  searchNote: string | null = null;
  /** What the search on its way asks for; its answer is dropped once that field's text changed. */
  private _asked: { slot: PlaceSlot; text: string } | null = null;
  private readonly _search = searchLoader(
    () => this._asked,
    (asked) => this.geo().search(asked.text, this.pickup.point),
  );
  locating = false;
  destinationLater = false;
  private readonly _preview = new RoutePreview();

  private _debounce: ReturnType<typeof setTimeout> | null = null;
  private _stopCount = 0;

  constructor(
    readonly props: BookTripProps,
    private readonly geo: () => GeoService,
    readonly host: BookTripHost,
  ) {
    super();
  }

  get airport() {
    return this.props.airportRide;
  }

  /** The catalogue has not answered yet (a failure ends it too). */
  get loading(): boolean {
    return this.catalogue.status === 'loading';
  }

  /** The last route received, with the key of the points it was asked for. */
  get route(): { key: string; route: DrivingRoute } | null {
    return this._preview.route;
  }

  /** The key of the last route requested. */
  get routeKey(): string | null {
    return this._preview.key;
  }

  changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  isAirportEnd(slot: PlaceSlot): boolean {
    const ride = this.airport;
    if (ride === null) return false;
    return ride.isPickup ? slot === this.pickup : slot === this.dropoff;
  }

  get viaPoints(): LatLng[] {
    return this.stops.flatMap((s) => (s.point ? [s.point] : []));
  }

  get stopsReady(): boolean {
    return this.stops.every((s) => s.point !== null || s.text.trim() === '');
  }

  labelled(label: string): Address | null {
    const wanted = label.toLowerCase();
    return this.addresses.find((a) => (a.label ?? '').toLowerCase() === wanted) ?? null;
  }

  get locationTarget(): PlaceSlot {
    if (this.dropoff.focused) return this.dropoff;
    const stop = this.stops.find((s) => s.focused);
    if (stop) return stop;
    return this.isAirportEnd(this.pickup) ? this.dropoff : this.pickup;
  }

  get searchMode(): boolean {
    return this.suggestions.length > 0 || this.searchNote !== null || this.searching;
  }

  get currentRouteKey(): string | null {
    const from = this.pickup.point;
    const to = this.dropoff.point;
    if (!from || !to || this.destinationLater) return null;
    return routeKeyOf([from, ...this.viaPoints, to]);
  }

  /** The route held for exactly the points now set; none while another is awaited. */
  get shownRoute(): DrivingRoute | null {
    const key = this.currentRouteKey;
    return key !== null && this.route?.key === key ? this.route.route : null;
  }

  get canContinue(): boolean {
    return canContinueOf(this);
  }

  get airportCategory(): ServiceCategory | null {
    const ride = this.airport;
    return ride === null ? null : airportCategoryOf(ride, this.categories, this.category);
  }

  /** Loads the catalogue; a quiet load keeps the placeholder away once it has answered, even in failure. */
  async loadCatalogue({ quiet = false } = {}): Promise<void> {
    const applied = quiet ? this.catalogue.quietReload() : this.catalogue.reload();
    if (!(await applied)) return;
    const loaded = this.catalogue.error === null ? this.catalogue.data : null;
    if (loaded !== null) this.applyLoad(loaded.categories, loaded.addresses);
    else this.changed();
  }

  /** The loaded catalogue and addresses; the service follows the id the form was opened with. */
  applyLoad(categories: ServiceCategory[], addresses: Address[]): void {
    this.catalogue.put({ categories, addresses });
    this.categories = categories;
    this.addresses = addresses;
    const id = this.props.serviceCategoryId;
    if (id !== null) this.category = categories.find((c) => c.id === id) ?? null;
    // Without an id the customer chose the service: a reload keeps that choice.
    else if (this.category !== null) {
      const kept = this.category.id;
      this.category = categories.find((c) => c.id === kept) ?? null;
    }
    this.changed();
  }

  chooseCategory(category: ServiceCategory | null): void {
    this.category = category;
    this.changed();
  }

  /** Gives a slot a place. A destination chosen after "Set Later" ends it, so it is handed over. */
  fill(slot: PlaceSlot, point: LatLng, text: string): void {
    slot.set(point, text);
    if (slot === this.dropoff) this.destinationLater = false;
  }

  focusChanged(slot: PlaceSlot, focused: boolean): void {
    slot.focused = focused;
    if (!focused) return;
    this.active = slot;
    // A stop gaining focus keeps the results; the two ends clear them.
    if (slot === this.pickup || slot === this.dropoff) {
      this.suggestions = [];
      this.searchNote = null;
    }
    this.changed();
  }

  afterFilled(slot: PlaceSlot): void {
    this.host.blurAll();
    void this.refreshRoute();
    this.suggestions = [];
    this.searchNote = null;
    if (slot === this.pickup) this.active = this.dropoff.point ? this.pickup : this.dropoff;
    else this.active = slot;
    this.changed();
    if (this.airport !== null) return;
    if (slot === this.pickup) {
      // Filling the pickup never moves on by itself.
      if (!this.dropoff.point) this.host.focus(this.dropoff);
      return;
    }
    this.host.afterFrame(() => this.maybeContinue());
  }

  maybeContinue(): void {
    if (this.isDisposed || !this.canContinue) return;
    if (this.stops.some((s) => s.point === null)) return;
    this.continueNow();
  }

  continueTapped(): void {
    if (this.canContinue) return this.continueNow();
    // A terminal, a return time or flight times out of order: the ride says which.
    const airportProblem = this.airport?.problem(this.scheduledAt) ?? null;
    if (airportProblem !== null && this.pickup.point !== null && this.dropoff.point !== null) {
      return this.host.say(airportProblem);
    }
    if (this.category === null && this.airport === null)
      return this.host.say(tr('Choose a service'));
    if (!this.dropoff.point && !this.destinationLater) return this.host.focus(this.dropoff);
    this.host.say(tr('Complete the details above to continue.'));
  }

  destinationLaterTapped(): void {
    if (!this.pickup.point) return this.host.say(tr('Choose your pickup first.'));
    if (this.category === null) return this.host.say(tr('Choose a service'));
    // A stop typed but not chosen would be dropped without a word.
    if (!this.stopsReady) return this.host.say(tr('Complete the details above to continue.'));
    this.destinationLater = true;
    this.dropoff.set(null, '');
    void this.refreshRoute();
    this.changed();
    this.continueNow();
  }

  /** What the vehicle choice is opened with. */
  plan(): RidePlan {
    return ridePlanOf(this);
  }

  continueNow(): void {
    this.host.openPlan(this.plan());
  }

  async useCurrentLocation(slot: PlaceSlot, { quiet = false } = {}): Promise<void> {
    this.locating = true;
    this.changed();
    const found = await LocationService.getCurrent();
    if (this.isDisposed) return;
    this.locating = false;
    // The quiet start-up fix never overwrites a pickup the customer gave meanwhile.
    if (found && !(quiet && (slot.point !== null || slot.text.trim() !== ''))) {
      this.fill(slot, { lat: found.lat, lng: found.lng }, found.address);
      this.afterFilled(slot);
      return;
    }
    if (!found && !quiet)
      this.host.say(
        tr('We could not get your location. Turn on location, or search for the address.'),
      );
    this.changed();
  }

  addStop(): void {
    if (this.stops.length >= MAX_STOPS || this.airport !== null) return;
    const stop = new PlaceSlot(`stop-${++this._stopCount}`);
    this.stops = [...this.stops, stop];
    this.changed();
    this.host.afterFrame(() => stop.focus());
  }

  removeStop(index: number): void {
    this.stops = this.stops.filter((_, i) => i !== index);
    this.active = this.dropoff;
    this.changed();
    void this.refreshRoute();
  }

  setAirportDirection(direction: string): void {
    const ride = this.airport;
    if (ride === null || direction === ride.outboundDirection) return;
    const customerEnd = this.isAirportEnd(this.pickup) ? this.dropoff : this.pickup;
    const kept = { point: customerEnd.point, text: customerEnd.text };
    ride.outboundDirection = direction;
    const airportEnd = this.isAirportEnd(this.pickup) ? this.pickup : this.dropoff;
    const other = airportEnd === this.pickup ? this.dropoff : this.pickup;
    airportEnd.set(ride.point, ride.label);
    other.set(kept.point, kept.point ? kept.text : '');
    this.active = other;
    this.suggestions = [];
    this.changed();
    void this.refreshRoute();
  }

  /** The airport details changed the ride; a new terminal shows in the airport end's text. */
  airportChanged(): void {
    const ride = this.airport;
    if (ride === null) return;
    (ride.isPickup ? this.pickup : this.dropoff).text = ride.label;
    this.changed();
  }

  /** The clear button of a field. */
  clearField(slot: PlaceSlot): void {
    slot.set(null, '');
    this.suggestions = [];
    if (slot === this.dropoff) this.destinationLater = false;
    this.changed();
    void this.refreshRoute();
  }

  typed(slot: PlaceSlot, text: string): void {
    slot.text = text;
    // A typed place is no longer a chosen one.
    slot.point = null;
    this._cancelSearch();
    const trimmed = text.trim();
    if (trimmed.length >= MIN_SEARCH_LENGTH) {
      this._debounce = setTimeout(() => void this.search(slot, trimmed), SEARCH_DEBOUNCE_MS);
    } else {
      this.suggestions = [];
      this.searchNote = null;
    }
    this.changed();
  }

  /** A place search is on its way. */
  get searching(): boolean {
    return this._search.status === 'loading' || this._search.refreshing;
  }

  async search(slot: PlaceSlot, text: string): Promise<void> {
    this._asked = { slot, text };
    const search = this._search.quietReload();
    this.changed();
    const applied = await search;
    const outcome = this._search.data;
    if (applied && outcome !== null) {
      if ('found' in outcome) this.suggestions = outcome.found;
      this.searchNote = outcome.note;
    }
    this.changed();
  }

  async choose(suggestion: PlaceSuggestion): Promise<void> {
    const target = this.active;
    let place;
    try {
      place = await this.geo().place(suggestion.placeId);
    } catch (error) {
      if (!this.isDisposed) this.host.say(messageOf(error, connectionSentence()));
      return;
    }
    if (this.isDisposed) return;
    this.fill(
      target,
      place.point,
      suggestion.mainText === '' ? place.address : suggestion.description,
    );
    this.afterFilled(target);
  }

  async refreshRoute(): Promise<void> {
    const key = this.currentRouteKey;
    if (key === null) {
      if (this._preview.drop()) this.changed();
      return;
    }
    if (key === this.routeKey) return;
    const [from, to, via] = [this.pickup.point!, this.dropoff.point!, this.viaPoints];
    if (await this._preview.ask(key, () => this.geo().route(from, to, via))) this.changed();
  }

  private _cancelSearch(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }

  override dispose(): void {
    this._cancelSearch();
    this._search.dispose();
    this.catalogue.dispose();
    this._preview.dispose();
    super.dispose();
  }
}
