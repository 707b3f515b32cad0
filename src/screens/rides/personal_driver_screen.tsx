/*
 * Lets a customer hire a driver for their own car, from loading the service to sending the trip
 * request. On mount it asks for the default payment method and, without waiting for it, runs
 * `open`, which loads the vehicle type and the cars and then tries to fill in the pickup. The
 * form's values are state; the payment method and the pickup are also mirrored in the `live` ref,
 * because code resumed after an await would otherwise see the values of an older render. `book`
 * checks the form, goes through the payment chooser if it has to, and passes the finished body to
 * `bookTripAndOpen`.
 */
import {
  DuskAppBar,
  InlineMessage,
  KestoPalette,
  PremiumButton,
  showPremiumSheet,
  SkeletonList,
  StateView,
  useKestoTheme,
} from '@zalvo/design';
import {
  IconButton,
  PageRoute,
  TextField,
  showDatePicker,
  showTimePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { JsonMap } from '../../models/json_read';
import type { ServiceCategory } from '../../models/service_category';
import { useAuth, useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { LocationService } from '../../services/location_service';
import { lazyView } from '../../ui/lazy_view';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { PaymentChoice, PaymentSummaryCard } from '../../widgets/payments';
import { AddressListScreen, MyCarsScreen } from '../../routes/screens';
import {
  type DriverPoint,
  type HireMode,
  defaultCar,
  driverBody,
  driverSummary,
  hourEstimate,
} from './personal_driver_rules';
import {
  CarRow,
  HoursStepper,
  HowItWorks,
  ModeCard,
  PlaceRow,
  WhenChoice,
} from './personal_driver_parts';
import { useRidesApi } from './rides_api';
import type { PickedLocation } from './pick_location_screen';
import { SelectPaymentModeScreen } from './ride_screens';
import type { PaymentModeResult } from './select_payment_mode_screen';
import { bookTripAndOpen, paymentIcon, paymentLabel } from './trip_booking_helper';
import styles from './personal_driver_screen.module.css';

/**
 * Loaded through its own `import()` so that the map page's code is not needed until a place is
 * pinned.
 */
const PickLocationScreen = lazyView(() =>
  import('./pick_location_screen').then((m) => m.PickLocationScreen),
);

const SUMMARY_TONE = { primary: KestoPalette.blue44, wash: KestoPalette.blue95_2 };
/**
 * Limits the text as typed. `driverBody` trims it later, so what is sent can be shorter, and notes
 * made up of spaces are left out altogether.
 */
const INSTRUCTIONS_MAX = 500;

/**
 * Kept as source text and passed to `tr` at the moment of failure, so the message is not
 * translated once and for all when the module loads.
 */
const LOAD_FAILED = 'Could not load this service. Check your connection.';
const BOOK_FAILED = 'Could not book. Check your connection and try again.';

/** A driver for the customer's own car. */
export function PersonalDriverScreen({ category }: { category: ServiceCategory }) {
  const api = useRidesApi();
  const auth = useAuth();
  const session = useSession();
  const navigator = useNavigator();
  // Checked after each await that is followed by a state change, because the customer may have
  // left the screen in the meantime.
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;

  // Null until a card is tapped; there is no default way of hiring, and `book` refuses to go on
  // without one.
  const [mode, setMode] = useState<HireMode | null>(null);
  // Undefined until the customer picks one: the loaded default shows until then.
  const [chosenCar, setCar] = useState<JsonMap | null | undefined>(undefined);
  const [pickup, setPickupState] = useState<DriverPoint | null>(null);
  const [destination, setDestination] = useState<DriverPoint | null>(null);
  const [scheduled, setScheduled] = useState<Date | null>(null);
  // Kept here and not in the stepper, so a switch to distance and back doesn't lose the number.
  const [hours, setHours] = useState(2);
  const [instructions, setInstructions] = useState('');
  // Must start with the same code as `live.current.method`: the summary card shows this one, while
  // `book` sends the one in the ref.
  const [method, setMethodState] = useState('pawapay');
  const [promoCode, setPromoCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [bookingError, setBookingError] = useState<string | null>(null);
  // What the awaits read back: the values of the latest render.
  const live = useRef({
    method: 'pawapay',
    methodChosen: false,
    pickup: null as DriverPoint | null,
  });

  // The ref is written at once, whereas `pickup` changes with the next render. Going round this
  // setter would leave `open` believing that no pickup is set.
  const setPickup = (point: DriverPoint) => {
    live.current.pickup = point;
    setPickupState(point);
  };
  // Keeps the ref and the state in step. When the chooser is opened from `book` and returns
  // "cash", the running `book` still holds the old `method` in its closure and learns of the
  // change through the ref. It doesn't touch `methodChosen`, so a default from the server doesn't
  // count as the customer's choice.
  const setMethod = (code: string) => {
    live.current.method = code;
    setMethodState(code);
  };

  // Started after the payment method is asked for; a failure waits for Try again.
  const load = useLoad(
    async () => {
      // The first vehicle type is the one used for both the estimate and the booking. An empty
      // list gives null, which is a successful load that leads to the "Not available yet" page. If
      // this request fails, the cars are not asked for.
      const types = await api.vehicleTypeRecords(category.id);
      const cars = await api.myVehicles();
      return { vehicleType: types[0] ?? null, car: defaultCar(cars) };
    },
    { fallback: () => tr(LOAD_FAILED), start: false, refreshOnReconnect: false },
  );
  const vehicleType = load.data?.vehicleType ?? null;
  const car = chosenCar !== undefined ? chosenCar : (load.data?.car ?? null);
  const loading = load.status === 'loading';
  const loadError = load.status === 'failed' ? load.error : null;

  /** The service and the cars, then the pickup where the customer stands. */
  const open = async (): Promise<void> => {
    await load.reload();
    // A failed load ends here, before any location is asked for. "Try again" calls `open` and not
    // just the reload, so the pickup is still filled in after a later success.
    if (load.status !== 'ready' || !mounted.current) return;
    // Serves as a gate: its coordinates are not used, but null ends the attempt and leaves the
    // pickup row empty, with no message.
    const here = await LocationService.getIfPermitted();
    // A pickup already set at this point, for example before a retry, is kept and no new position
    // is looked up.
    if (here === null || !mounted.current || live.current.pickup !== null) return;
    const found = await LocationService.getCurrent();
    if (found !== null && mounted.current) {
      setPickup({ address: found.address, lat: found.lat, lng: found.lng });
    }
  };

  useEffect(() => {
    void api.defaultPayMethod('trip').then((code) => {
      // The reply can arrive late. If the customer has been through the chooser by then, their
      // method stands and the default is dropped.
      if (code !== null && mounted.current && !live.current.methodChosen) setMethod(code);
    });
    void open();
  }, []);

  const currency = (): string => auth.customer?.currency ?? '';
  // Worked out again on each render, so it follows the stepper. It is null in distance mode or
  // without an hourly price, and the summary then says that the fare is set on booking.
  const estimate = hourEstimate(vehicleType, mode, hours, currency());

  const choosePayment = async (): Promise<void> => {
    const customer = auth.customer;
    const props = {
      method: live.current.method,
      promoCode,
      walletBalance: customer?.wallet?.balance ?? null,
      currency: customer?.currency ?? 'XAF',
      showPromo: true,
      estimate: null,
      operation: 'trip',
    };
    // Resolves when the chooser is popped, with its result or with nothing if the customer just
    // went back.
    const result = await navigator.push<PaymentModeResult>(
      new PageRoute({ builder: () => <SelectPaymentModeScreen {...props} /> }),
    );
    // Without a usable method nothing is changed, so leaving the chooser keeps both the earlier
    // method and the earlier promo code.
    if (!mounted.current || result == null || typeof result.method !== 'string') return;
    live.current.methodChosen = true;
    setMethod(result.method);
    // A result without a promo code clears the earlier one, so the chooser has to hand back the
    // code it was given for it to stay.
    setPromoCode(result.promoCode ?? null);
  };

  const pickAddress = async (forPickup: boolean): Promise<void> => {
    const address = await navigator.push<Address>(
      new PageRoute({ builder: () => <AddressListScreen /> }),
    );
    if (address == null || !mounted.current) return;
    // A label that is missing or blank is left out together with the dash: "Office" gives "Office
    // — Rue Joss, Bonanjo", no label gives just "Rue Joss, Bonanjo". This text is also what the
    // booking sends as the address.
    const label = address.label?.trim() ?? '';
    const text = label !== '' ? `${address.label} — ${address.address}` : address.address;
    const point = { address: text, lat: address.lat, lng: address.lng };
    // The pickup goes through the setter that updates the ref, since `open` may look at it; the
    // destination has no automatic fill to guard against.
    if (forPickup) setPickup(point);
    else setDestination(point);
  };

  // The saved-places page is not built yet; a point on the map stands in for an address.
  const pinAddress = async (forPickup: boolean): Promise<void> => {
    // The map opens at the place already set. A missing destination borrows the pickup, so the
    // customer starts near the trip; a missing pickup borrows nothing, and the map page gets null.
    const near = forPickup ? pickup : (destination ?? pickup);
    const initial = near === null ? null : { lat: near.lat, lng: near.lng };
    const title = forPickup ? 'Pickup location' : 'Destination location';
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({ builder: () => <PickLocationScreen title={title} initial={initial} /> }),
    );
    if (picked == null || !mounted.current) return;
    const point = { address: picked.address, lat: picked.point.lat, lng: picked.point.lng };
    if (forPickup) setPickup(point);
    else setDestination(point);
  };

  const pickTime = async (): Promise<void> => {
    const now = new Date();
    // One hour in milliseconds. Both dialogs start from this same moment, so at 23:30 the date
    // dialog suggests tomorrow and the time dialog 00:30.
    const inAnHour = new Date(now.getTime() + 3_600_000);
    const day = await showDatePicker(navigator, {
      firstDate: now,
      initialDate: inAnHour,
      lastDate: new Date(now.getTime() + 60 * 86_400_000),
    });
    // A dismissed dialog leaves `scheduled` alone, so cancelling "Change" keeps the time chosen
    // before. Dismissing the time dialog drops the day just picked as well.
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, {
      initialTime: { hour: inAnHour.getHours(), minute: inAnHour.getMinutes() },
    });
    if (time === undefined || !mounted.current) return;
    // Put together from local parts with seconds and milliseconds at zero: 5 March 2027 and 20:30
    // are sent as `2027-03-05T20:30:00.000`, with no time zone attached.
    setScheduled(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
    );
  };

  const chooseCar = async (): Promise<void> => {
    const chosen = await navigator.push<JsonMap>(
      new PageRoute({ builder: () => <MyCarsScreen chooseMode /> }),
    );
    // Coming back without a choice keeps the car that was showing, whether it was picked or loaded
    // as the default.
    if (chosen != null && mounted.current) setCar(chosen);
  };

  const howItWorks = () =>
    void showPremiumSheet(() => <HowItWorks />, navigator, {
      isScrollControlled: true,
      label: tr('What is a Personal Driver?'),
    });

  // Shows one message at a time, in the order of the checks: mode, places, car. The checks also
  // narrow the types, since `driverBody` accepts no nulls for these values.
  const book = async (): Promise<void> => {
    if (mode === null) {
      setBookingError(tr('Choose how you want to book: by distance or by hour.'));
      return;
    }
    if (pickup === null || destination === null) {
      setBookingError(tr('Set both your pickup and destination.'));
      return;
    }
    if (car === null) {
      setBookingError(tr('Add or choose the car you want driven.'));
      return;
    }
    // No message is needed, because the button is drawn only when there is a vehicle type; the
    // check is there for the type checker.
    if (vehicleType === null) return;
    const choice = PaymentChoice.of(session);
    // This method can't be used without a mobile-money number, so the chooser opens first. The
    // test is repeated afterwards because the customer may come back without giving one; the
    // booking then stops quietly and can be tapped again. Choosing another method there lets it go
    // on.
    if (live.current.method === 'pawapay' && choice.mobileMoney === null) {
      await choosePayment();
      if (!mounted.current) return;
      if (live.current.method !== 'pawapay' || choice.mobileMoney === null) return;
    }
    // Set after the detour through the chooser, so the early returns above can't leave the button
    // spinning.
    setBusy(true);
    setBookingError(null);
    const body = driverBody({
      categoryId: category.id,
      vehicleType,
      car,
      mode,
      hours,
      pickup,
      destination,
      scheduled,
      instructions,
      method: live.current.method,
      promoCode,
    });
    try {
      // A successful booking may take the customer to another page, which is why the `finally`
      // block checks `mounted` before it clears the busy state.
      await bookTripAndOpen(navigator, api, body);
    } catch (error) {
      if (mounted.current) {
        // The general text is the fallback for errors that bring no message for the customer, such
        // as a lost connection.
        setBookingError(messageOf(error, tr(BOOK_FAILED)));
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const modeProps = (code: HireMode) => ({
    chosen: mode === code,
    primary,
    testId: `hire-${code}`,
    // Clears whatever message is showing, since it may be the very one that asked for a mode; the
    // next tap on the button checks everything again.
    onChoose: () => {
      setMode(code);
      setBookingError(null);
    },
  });

  // An unknown type is passed as null, not as text, so that the subtitle drops the separator too:
  // "3 hours · Driver" becomes "3 hours".
  const summary = driverSummary(
    mode,
    hours,
    vehicleType === null ? null : String(vehicleType['name'] ?? ''),
    estimate,
  );
  const methodLabel =
    paymentLabel(method) + (promoCode !== null ? englishOnly(' · promo ') + promoCode : '');

  // A plain function called as `form()`, not a component. As `<Form />` it would be a new
  // component type on every render, and Preact would rebuild the whole form, taking the focus out
  // of the text field as the customer types.
  const form = () => (
    <div class={styles.list} data-testid="personal-driver-form">
      <h2 class={styles.title}>{tr('Your personal driver on demand')}</h2>
      <div class={styles.modes}>
        <ModeCard
          title={tr('Book by distance')}
          subtitle={englishOnly('Pay as per travelled distance from point A to B.')}
          icon="route"
          {...modeProps('distance')}
        />
        <ModeCard
          title={tr('Book by hour')}
          subtitle={tr('Pay hourly — ideal for flexible travel between point A and B.')}
          icon="timer"
          {...modeProps('hour')}
        />
      </div>

      <h3 class={styles.heading}>{tr('Location info')}</h3>
      <div class={styles.card}>
        <PlaceRow
          forPickup
          point={pickup}
          onPick={() => void pickAddress(true)}
          onPin={() => void pinAddress(true)}
        />
        <hr class={styles.divider} />
        <PlaceRow
          forPickup={false}
          point={destination}
          onPick={() => void pickAddress(false)}
          onPin={() => void pinAddress(false)}
        />
      </div>

      <h3 class={styles.heading}>{tr('When do you want to book?')}</h3>
      <WhenChoice
        scheduled={scheduled}
        onNow={() => setScheduled(null)}
        onLater={() => void pickTime()}
      />

      {mode === 'hour' && (
        <>
          <h3 class={styles.heading}>{tr('Booking hours')}</h3>
          <HoursStepper hours={hours} setHours={setHours} />
        </>
      )}

      <h3 class={styles.heading}>{tr('Your car')}</h3>
      <CarRow car={car} onTap={() => void chooseCar()} />

      <TextField
        label={tr('Special instructions (optional)')}
        value={instructions}
        onInput={setInstructions}
        maxLength={INSTRUCTIONS_MAX}
        showCounter
        multiline
        rows={2}
        data-testid="instructions"
      />

      <PaymentSummaryCard
        title={tr(summary.title)}
        subtitle={summary.subtitleTranslated ? tr(summary.subtitle) : englishOnly(summary.subtitle)}
        icon="support_agent"
        tone={SUMMARY_TONE}
        lines={[]}
        totalLabel={englishOnly(summary.totalLabel)}
        total={estimate ?? englishOnly(summary.total)}
        note={summary.noteTranslated ? tr(summary.note) : englishOnly(summary.note)}
        methodLabel={methodLabel}
        methodIcon={paymentIcon(method)}
        methodHint={tr('Tap to change the method or add a promo code')}
        onChange={() => void choosePayment()}
      />

      <InlineMessage message={bookingError} isError data-testid="booking-error" />

      <PremiumButton
        label={scheduled === null ? 'Book now' : 'Book later'}
        loading={busy}
        onPressed={busy ? undefined : () => void book()}
        data-testid="book"
      />
    </div>
  );

  // The order of the cases matters: `vehicleType` is also null while loading and after a failed
  // first load, so "Not available yet" may be considered only once both are ruled out.
  return (
    <div class={styles.page} data-testid="personal-driver">
      <DuskAppBar
        title="Personal driver"
        actions={[
          <IconButton
            key="info"
            icon="info_outlined"
            label={tr('How it works')}
            data-testid="how-it-works"
            onClick={howItWorks}
          />,
        ]}
      />
      {loading ? (
        <SkeletonList count={5} />
      ) : loadError !== null ? (
        StateView.error(loadError, () => void open())
      ) : vehicleType === null ? (
        <StateView
          icon="badge"
          title="Not available yet"
          message="The Personal Driver service has not been set up in your area."
          data-testid="driver-unavailable"
        />
      ) : (
        form()
      )}
    </div>
  );
}
