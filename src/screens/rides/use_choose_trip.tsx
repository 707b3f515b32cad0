/*
 * Holds the state behind choosing a vehicle for a ride and supplies the actions that change it.
 * The state is one mutable object in a ref; `update` changes it in place and forces a redraw, and
 * does neither once the screen is gone. On mount it asks for the default payment method, the route
 * and nearby drivers, and then either the airport offer or the vehicle types followed by a quote
 * for each. Vehicle, quote and driver requests run through `loads`, whose boolean result tells the
 * caller whether an answer still counts, and which is disposed on unmount.
 */
import { PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import type { ServiceCategory } from '../../models/service_category';
import type { VehicleType } from '../../models/vehicle_type';
import { useAuth, useSession } from '../../root/root_scope';
import type { DrivingRoute } from '../../services/geo_service';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { creditAppliedNote, quoteTotal } from '../../widgets/payments';
import { type NearbyDriver, noPriceMessage, paymentHint, quoteBody } from './choose_trip_rules';
import { useRidesApi } from './rides_api';
import { type AirportContext, fetchAirport, loadAirport } from './choose_trip_airport_actions';
import { confirmRide } from './ride_creation';
import type { RidePlan, RideTypeChoice } from './ride_plan';
import { SelectPaymentModeScreen } from './ride_screens';
import type { PaymentModeResult } from './select_payment_mode_screen';
import { VehicleChoiceLoads } from './vehicle_choice_loads';

/** What the vehicle choice keeps while it is shown. */
export interface ChooseTripState {
  category: ServiceCategory;
  vehicles: VehicleType[];
  /**
   * Keyed by vehicle type id. A type without an entry cannot be selected unless the destination is
   * left for later.
   */
  quotes: Map<number, JsonObject>;
  /**
   * Keyed by vehicle type id; a missing entry counts as not pooled when a quote is requested.
   */
  pool: Map<number, boolean>;
  selected: VehicleType | null;
  /** The vehicles or their first quotes are still on their way. */
  readonly loading: boolean;
  message: string | null;
  nearby: NearbyDriver[];
  route: DrivingRoute | null;
  payMethod: string;
  /**
   * Set once the rider has chosen a method, so a default that arrives late does not overwrite the
   * choice.
   */
  payPicked: boolean;
  promoCode: string | null;
  /**
   * While true, switching to another service is ignored.
   */
  busy: boolean;
  prefs: Set<string>;
  driverGender: string | null;
  prefsEnabled: boolean;
  genderPrefEnabled: boolean;
  /** The last airport quote's token per plan id. */
  quoteTokens: Map<number, string>;
}

/**
 * Derived from the hook's return value, so the type follows whatever the hook hands out.
 */
export type ChooseTrip = ReturnType<typeof useChooseTrip>;

export { noPriceMessage };

/** The state and actions of the vehicle choice; every change after an await waits on the screen being shown. */
export function useChooseTrip(plan: RidePlan) {
  const api = useRidesApi();
  const auth = useListenable(useAuth());
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The count itself is not read; a new number on each call is what makes the component render
  // again after the state object was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const airport = plan.airportRide !== null;
  const made = useRef<VehicleChoiceLoads | null>(null);
  // Built on the first render only. The request functions name `s` and `airportContext`, which are
  // declared further down, so they must not be called before that render has passed both.
  made.current ??= new VehicleChoiceLoads(
    {
      // The category is read when the request is made, so after a switch of service the same
      // function asks for the new one.
      types: () => api.vehicleTypes(s.category.id),
      nearby: () => api.nearbyDrivers(plan.pickup, s.category.id),
      airport: () => fetchAirport(airportContext()),
    },
    airport,
  );
  const loads: VehicleChoiceLoads = made.current;
  const state = useRef<ChooseTripState | null>(null);
  state.current ??= {
    category: plan.category,
    vehicles: [],
    quotes: new Map(),
    pool: new Map(),
    selected: null,
    // A getter, so each read asks `loads` for the present answer; a copied boolean would stay as
    // it was on the first render.
    get loading() {
      return loads.loading;
    },
    message: null,
    nearby: [],
    route: null,
    payMethod: 'pawapay',
    payPicked: false,
    promoCode: null,
    busy: false,
    prefs: new Set(),
    driverGender: null,
    // Airport plans take no ride preferences.
    prefsEnabled: plan.airportRide === null,
    genderPrefEnabled: true,
    quoteTokens: new Map(),
  };
  const s: ChooseTripState = state.current;

  /** Applies a change and redraws, only while the screen is shown. */
  const update = (change: (st: ChooseTripState) => void): boolean => {
    // Checked before the change runs, so a late answer leaves the state untouched as well as the
    // display. The result tells the caller whether the change was applied.
    if (!mounted.current) return false;
    change(s);
    redraw(0);
    return true;
  };

  /** One quote, applied as it comes; only the newest of each type is. */
  const fetchQuote = async (type: VehicleType): Promise<void> => {
    // Built before the wait, so the request carries the pool choice as it stood when the quote was
    // asked for.
    const body = quoteBody(plan, s.category.id, type.id, s.pool.get(type.id) === true);
    const quote = loads.quote(type.id);
    quote.fetch = () => api.quote(body);
    // False means the answer no longer counts, for instance because a newer quote for this type
    // was started, so neither reply nor error is applied.
    if (!(await quote.reload())) return;
    const reply = quote.error === null ? quote.data : null;
    if (reply !== null) update((st) => st.quotes.set(type.id, reply));
    else update((st) => (st.message = quote.error));
  };

  /** The service's vehicle types, then the first quote of each. */
  const load = async (): Promise<void> => {
    const types = loads.types;
    if (!(await types.restart())) return;
    const found = types.error === null ? types.data : null;
    if (found === null) {
      update((st) => (st.message = types.error));
      return;
    }
    // Without a known destination there is nothing to price, so the quotes are skipped and the
    // first vehicle is selected straight away.
    const quoted = !plan.destinationLater && plan.dropoff !== null;
    const firstQuotes = loads.firstQuotes;
    // One request per type, all at once; the combined load ends when the last of them has been
    // dealt with.
    firstQuotes.fetch = async () => void (await Promise.all(found.map((t) => fetchQuote(t))));
    // Sent before the vehicles show, so the choice reads as loading until they answered.
    const answered = quoted ? firstQuotes.restart() : null;
    update((st) => (st.vehicles = found));
    // If the quotes were overtaken, by a switch of service for example, the selection is left to
    // the newer load.
    if (answered !== null && !(await answered)) return;
    // Keeps a type the rider tapped while quotes were still arriving. Otherwise the first vehicle
    // is taken, or null for an empty list.
    update((st) => (st.selected ??= st.vehicles[0] ?? null));
  };

  const loadNearby = async (): Promise<void> => {
    const nearby = loads.nearby;
    // A failure leaves the cards reading "Searching for drivers".
    if (!(await nearby.restart()) || nearby.error !== null) return;
    // An answer without data becomes an empty list, so readers of the state have no null to
    // handle.
    const drivers = nearby.data ?? [];
    update((st) => (st.nearby = drivers));
  };

  const loadRoute = async (): Promise<void> => {
    if (plan.dropoff === null) return;
    try {
      const route = await api.geo().route(
        plan.pickup,
        plan.dropoff,
        plan.stops.map((st) => st.point),
      );
      // A null answer is ignored, which leaves the route as it was.
      if (route !== null) update((st) => (st.route = route));
    } catch {
      // Straight segments stay drawn.
    }
  };

  const loadPrefSettings = async (): Promise<void> => {
    try {
      const rides = await api.rideSettings();
      update((st) => {
        // Only a literal false switches an option off: an empty reply leaves both on, and so would
        // a value such as 0.
        st.prefsEnabled = rides['preferences_enabled'] !== false;
        st.genderPrefEnabled = rides['gender_preference_enabled'] !== false;
      });
    } catch {
      // Preferences stay offered.
    }
  };

  const operation = airport ? 'airport' : 'trip';
  // Built anew on each call, but the state, loads and mounted flag inside are the same objects
  // each time, so a context held across a wait still sees current values.
  const airportContext = (): AirportContext => ({
    plan,
    state: s,
    api,
    navigator,
    session,
    mounted,
    update,
    loads,
  });

  useEffect(() => {
    void api.defaultPayMethod(operation).then((code) => {
      // The pick is checked after the answer has arrived, since the rider may have chosen a method
      // in the meantime.
      if (code !== null && !s.payPicked) update((st) => (st.payMethod = code));
    });
    // Airport rides load their own offer here and skip the ride preference settings, which stay
    // off for them.
    if (airport) {
      void loadAirport(airportContext());
    } else {
      void load();
      void loadPrefSettings();
    }
    void loadRoute();
    void loadNearby();
    // A failed refresh is swallowed, and the page goes on with the customer details it already
    // has.
    void auth.refreshCustomer().catch(() => undefined);
    return () => loads.dispose();
  }, []);

  const customer = auth.customer;

  const money = (currency: unknown, amount: number): string => {
    // A blank code counts as missing. A quote with currency " " is shown in the customer's
    // currency, or in XAF when there is no customer currency either.
    const code = typeof currency === 'string' && currency.trim() !== '' ? currency : null;
    return formatMoney(amount, code ?? customer?.currency ?? 'XAF');
  };

  const hintFor = (quote: JsonObject | undefined): string | null => {
    // For wallet payments a note on promotional credit takes the place of the general hint,
    // provided there is a quote to work it out from and a note comes back.
    if (s.payMethod === 'wallet' && quote !== undefined) {
      const note = creditAppliedNote(
        (amount) => money(quote['currency'], amount),
        customer?.wallet?.promoBalance ?? 0,
        quoteTotal(quote),
      );
      if (note !== null) return note;
    }
    return paymentHint(s.payMethod);
  };

  const switchRideType = (choice: RideTypeChoice): void => {
    if (choice.category.id === s.category.id || s.busy) return;
    // Dropped before the map is emptied, so a quote still under way for the old service does not
    // land among the new ones.
    loads.dropQuotes();
    update((st) => {
      // Must be set before the two loads below, because their requests read the category from the
      // state. Route, payment method and preferences are not touched and carry over.
      st.category = choice.category;
      st.vehicles = [];
      st.quotes = new Map();
      st.pool = new Map();
      st.selected = null;
      st.nearby = [];
      st.message = null;
    });
    void load();
    void loadNearby();
  };

  const togglePool = (type: VehicleType, on: boolean): void => {
    // Stored before the new quote is requested, because the request body reads the pool choice
    // from this map.
    update((st) => st.pool.set(type.id, on));
    void fetchQuote(type);
  };

  const select = (type: VehicleType): void => {
    const selectable = s.quotes.has(type.id) || plan.destinationLater;
    if (selectable) update((st) => (st.selected = type));
  };

  const pickPaymentMode = async (): Promise<void> => {
    const selectedQuote = s.selected === null ? undefined : s.quotes.get(s.selected.id);
    // Taken once at the tap, so the payment page keeps these values even if a quote or the
    // customer changes underneath it.
    const props = {
      method: s.payMethod,
      promoCode: s.promoCode,
      walletBalance: customer?.wallet?.balance ?? null,
      currency: customer?.currency ?? 'XAF',
      showPromo: !plan.bidding && !airport,
      estimate: selectedQuote === undefined ? null : quoteTotal(selectedQuote),
      operation,
    };
    const result = await navigator.push<PaymentModeResult>(
      new PageRoute({ builder: () => <SelectPaymentModeScreen {...props} /> }),
    );
    // Closing the payment page without a choice changes nothing, so a default method can still be
    // applied later.
    if (result === undefined || result === null || typeof result.method !== 'string') return;
    update((st) => {
      st.payMethod = result.method;
      st.payPicked = true;
      // The result replaces the earlier code, so one returned without a promo code removes it.
      st.promoCode = result.promoCode ?? null;
    });
  };

  const setPrefs = (prefs: Set<string>, driverGender: string | null): void => {
    update((st) => {
      st.prefs = prefs;
      st.driverGender = driverGender;
    });
  };

  // The same context serves airport and ordinary rides; the payment picker is added so the
  // confirmation can open that page itself.
  const confirm = () => confirmRide({ ...airportContext(), pickPaymentMode });

  return {
    plan,
    airport,
    s,
    customer,
    money,
    hintFor,
    switchRideType,
    togglePool,
    select,
    pickPaymentMode,
    setPrefs,
    confirm,
  };
}
