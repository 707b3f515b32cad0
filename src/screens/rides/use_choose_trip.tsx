import { PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import type { ServiceCategory } from '../../models/service_category';
import type { VehicleType } from '../../models/vehicle_type';
import { useAuth, useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import type { DrivingRoute } from '../../services/geo_service';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { creditAppliedNote, quoteTotal } from '../../widgets/payments';
import { type NearbyDriver, noPriceMessage, paymentHint, quoteBody } from './choose_trip_rules';
import { useRidesApi } from './rides_api';
import { loadAirport } from './choose_trip_airport_actions';
import { confirmRide } from './ride_creation';
import type { RidePlan, RideTypeChoice } from './ride_plan';
import { SelectPaymentModeScreen } from './ride_screens';
import type { PaymentModeResult } from './select_payment_mode_screen';

/** What the vehicle choice keeps while it is shown. */
export interface ChooseTripState {
  category: ServiceCategory;
  loadSeq: number;
  vehicles: VehicleType[];
  quotes: Map<number, JsonObject>;
  pool: Map<number, boolean>;
  selected: VehicleType | null;
  loading: boolean;
  message: string | null;
  nearby: NearbyDriver[];
  route: DrivingRoute | null;
  payMethod: string;
  payPicked: boolean;
  promoCode: string | null;
  busy: boolean;
  prefs: Set<string>;
  driverGender: string | null;
  prefsEnabled: boolean;
  genderPrefEnabled: boolean;
  /** The last airport quote's token per plan id. */
  quoteTokens: Map<number, string>;
}

export type ChooseTrip = ReturnType<typeof useChooseTrip>;

export { noPriceMessage };

/** The state and actions of the vehicle choice; every change after an await waits on the screen being shown. */
export function useChooseTrip(plan: RidePlan) {
  const api = useRidesApi();
  const auth = useListenable(useAuth());
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ChooseTripState | null>(null);
  state.current ??= {
    category: plan.category,
    loadSeq: 0,
    vehicles: [],
    quotes: new Map(),
    pool: new Map(),
    selected: null,
    loading: true,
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
  const s = state.current;
  // The sequence number of the newest quote asked for, per vehicle type.
  const quoteSeq = useRef({ next: 0, latest: new Map<number, number>() });

  /** Applies a change and redraws, only while the screen is shown. */
  const update = (change: (st: ChooseTripState) => void): boolean => {
    if (!mounted.current) return false;
    change(s);
    redraw(0);
    return true;
  };

  const fetchQuote = async (type: VehicleType): Promise<void> => {
    const seq = ++quoteSeq.current.next;
    quoteSeq.current.latest.set(type.id, seq);
    const current = () => mounted.current && quoteSeq.current.latest.get(type.id) === seq;
    const body = quoteBody(plan, s.category.id, type.id, s.pool.get(type.id) === true);
    try {
      const reply = await api.quote(body);
      if (current()) update((st) => st.quotes.set(type.id, reply));
    } catch (error) {
      if (current()) update((st) => (st.message = messageOf(error, noPriceMessage())));
    }
  };

  const load = async (): Promise<void> => {
    const seq = s.loadSeq;
    const current = () => mounted.current && seq === s.loadSeq;
    let types: VehicleType[];
    try {
      types = await api.vehicleTypes(s.category.id);
    } catch (error) {
      if (current()) {
        update((st) => {
          st.loading = false;
          st.message = messageOf(error, noPriceMessage());
        });
      }
      return;
    }
    if (!current()) return;
    update((st) => (st.vehicles = types));
    if (!plan.destinationLater && plan.dropoff !== null) {
      await Promise.all(types.map((t) => fetchQuote(t)));
    }
    if (!current()) return;
    update((st) => {
      st.loading = false;
      st.selected ??= st.vehicles[0] ?? null;
    });
  };

  const loadNearby = async (): Promise<void> => {
    const seq = s.loadSeq;
    try {
      const drivers = await api.nearbyDrivers(plan.pickup, s.category.id);
      if (seq === s.loadSeq) update((st) => (st.nearby = drivers));
    } catch {
      // The cards then read "Searching for drivers".
    }
  };

  const loadRoute = async (): Promise<void> => {
    if (plan.dropoff === null) return;
    try {
      const route = await api.geo().route(
        plan.pickup,
        plan.dropoff,
        plan.stops.map((st) => st.point),
      );
      if (route !== null) update((st) => (st.route = route));
    } catch {
      // Straight segments stay drawn.
    }
  };

  const loadPrefSettings = async (): Promise<void> => {
    try {
      const rides = await api.rideSettings();
      update((st) => {
        st.prefsEnabled = rides['preferences_enabled'] !== false;
        st.genderPrefEnabled = rides['gender_preference_enabled'] !== false;
      });
    } catch {
      // Preferences stay offered.
    }
  };

  const airport = plan.airportRide !== null;
  const operation = airport ? 'airport' : 'trip';
  const airportContext = () => ({ plan, state: s, api, navigator, session, mounted, update });

  useEffect(() => {
    void api.defaultPayMethod(operation).then((code) => {
      if (code !== null && !s.payPicked) update((st) => (st.payMethod = code));
    });
    if (airport) {
      void loadAirport(airportContext());
    } else {
      void load();
      void loadPrefSettings();
    }
    void loadRoute();
    void loadNearby();
    void auth.refreshCustomer().catch(() => undefined);
  }, []);

  const customer = auth.customer;

  const money = (currency: unknown, amount: number): string => {
    const code = typeof currency === 'string' && currency.trim() !== '' ? currency : null;
    return formatMoney(amount, code ?? customer?.currency ?? 'XAF');
  };

  const hintFor = (quote: JsonObject | undefined): string | null => {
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
    update((st) => {
      st.loadSeq += 1;
      st.category = choice.category;
      st.vehicles = [];
      st.quotes = new Map();
      st.pool = new Map();
      st.selected = null;
      st.nearby = [];
      st.loading = true;
      st.message = null;
    });
    quoteSeq.current.latest.clear();
    void load();
    void loadNearby();
  };

  const togglePool = (type: VehicleType, on: boolean): void => {
    update((st) => st.pool.set(type.id, on));
    void fetchQuote(type);
  };

  const select = (type: VehicleType): void => {
    const selectable = s.quotes.has(type.id) || plan.destinationLater;
    if (selectable) update((st) => (st.selected = type));
  };

  const pickPaymentMode = async (): Promise<void> => {
    const selectedQuote = s.selected === null ? undefined : s.quotes.get(s.selected.id);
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
    if (result === undefined || result === null || typeof result.method !== 'string') return;
    update((st) => {
      st.payMethod = result.method;
      st.payPicked = true;
      st.promoCode = result.promoCode ?? null;
    });
  };

  const setPrefs = (prefs: Set<string>, driverGender: string | null): void => {
    update((st) => {
      st.prefs = prefs;
      st.driverGender = driverGender;
    });
  };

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
