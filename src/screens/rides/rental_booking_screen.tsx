/*
 * Shows the rental offer of one category and books the chosen package as a trip. When first shown
 * it starts three independent requests: the default payment method, the offer and a silent
 * position lookup. Their answers may come in any order and must not override what the customer has
 * set meanwhile, so pickup and method are kept both as state for drawing and in a plain object
 * that is read after awaits. Confirming checks pickup and package, asks for a mobile-money number
 * if one is needed, then sends the booking and opens the trip.
 */
import {
  Argb,
  DuskAppBar,
  InlineMessage,
  KestoPalette,
  PremiumButton,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  PopupMenu,
  Radio,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { ServiceCategory } from '../../models/service_category';
import { useAuth, useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { LocationService } from '../../services/location_service';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { ServiceTone } from '../../ui/service_tones';
import { PaymentChoice, PaymentSummaryCard } from '../../widgets/payments';
import { AddressListScreen } from '../../routes/screens';
import {
  packageLabel,
  rentalBody,
  rentalNote,
  type RentalGroup,
  type RentalPackage,
} from './rental_booking_rules';
import { useRidesApi } from './rides_api';
import { SelectPaymentModeScreen } from './ride_screens';
import type { PaymentModeResult } from './select_payment_mode_screen';
import {
  bookTripAndOpen,
  paymentIcon,
  paymentLabel,
  TRIP_NOT_OPENED,
  TripNotOpenedError,
} from './trip_booking_helper';
import styles from './rental_booking_screen.module.css';

const TONE = new ServiceTone(KestoPalette.blue44, KestoPalette.blue95_2);
const LOAD_FAILED = 'Could not load the rental packages. Check your connection.';
const NOT_BOOKED = 'Could not book. Check your connection and try again.';

/**
 * The point and its text travel together, so a booking cannot combine the coordinates of one place
 * with the address of another.
 */
interface Pickup {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * The two fields are set together, since the booking sends both ids. A type with a null package is
 * possible: it means the first group came without packages.
 */
interface Picked {
  readonly typeId: number | null;
  readonly pkg: RentalPackage | null;
}

/** The first package of the first group, as every load starts. */
function firstPick(groups: readonly RentalGroup[]): Picked {
  // With groups 31 and 32 this gives type 31 and its first package. An empty offer gives null for
  // both, and a first group without packages gives its type with a null package, even when a later
  // group has some.
  const first = groups[0];
  if (first === undefined) return { typeId: null, pkg: null };
  return { typeId: first.typeId, pkg: first.packages[0] ?? null };
}

/** Hourly rental with its driver: a pickup point, one package, the payment method. */
export function RentalBookingScreen({ category }: { category: ServiceCategory }) {
  const api = useRidesApi();
  const auth = useAuth();
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();

  // Started with the page's other first requests; a failure waits for Try again.
  const load = useLoad(async () => api.rentalOffer(category.id), {
    // Used when the failure brings no message of its own; a refusal with a server message shows
    // that message instead.
    fallback: () => tr(LOAD_FAILED),
    start: false,
    refreshOnReconnect: false,
  });
  // Empty while nothing has loaded, which is why the loading and failed states have to be tested
  // before an empty list is taken to mean no packages.
  const groups: readonly RentalGroup[] = load.data?.groups ?? [];
  const currency = load.data?.currency ?? '';
  const loading = load.status === 'loading';
  const loadError = load.status === 'failed' ? load.error : null;
  // Null until the customer picks: the first package of the offer until then.
  const [chosen, setPicked] = useState<Picked | null>(null);
  // Derived on each render instead of being stored when the offer arrives, so no extra step has to
  // copy the first package into state.
  const picked = chosen ?? firstPick(groups);
  const [pickup, setPickupState] = useState<Pickup | null>(null);
  // Stays in force until the server names a default or the customer chooses. It must match the
  // initial method in the live object below.
  const [method, setMethod] = useState('pawapay');
  const [promoCode, setPromoCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [bookingError, setBookingError] = useState<string | null>(null);
  // Read after awaits, so they live beside the state that draws them.
  const [live] = useState(() => ({
    methodChosen: false,
    pickup: null as Pickup | null,
    method: 'pawapay',
  }));

  // Both copies have to change together. The first effect keeps the functions of the first render,
  // where the pickup state is still null, so its late position lookup can notice a new pickup
  // through the live object alone.
  const setPickup = (next: Pickup) => {
    live.pickup = next;
    setPickupState(next);
  };
  // The flag tells a customer's choice from the server's default. Once it is set it stays set, and
  // a default that arrives later is ignored.
  const chooseMethod = (code: string, chosen: boolean) => {
    live.method = code;
    if (chosen) live.methodChosen = true;
    setMethod(code);
  };

  const money = (value: number) => formatMoney(value, currency);
  // Null when no group has the picked type; the summary title then falls back to the word for
  // taxi.
  const vehicleName = groups.find((g) => g.typeId === picked.typeId)?.name ?? null;

  // The silent form runs when the page opens: it stops without a message if there is no permission
  // or no position, and gives way to a pickup already set. The form started from the menu is an
  // explicit request, so it reports a failure and replaces the earlier pickup.
  const useCurrentLocation = async ({ silent = false } = {}) => {
    if (silent) {
      const permitted = await LocationService.getIfPermitted();
      // Checked before asking for the position, so a page already left or a pickup already chosen
      // costs no further lookup.
      if (permitted === null || !mounted.current || live.pickup !== null) return;
      const here = await LocationService.getCurrent();
      // A pickup the customer set meanwhile stays.
      if (here !== null && mounted.current && live.pickup === null) setPickup(here);
      return;
    }
    const here = await LocationService.getCurrent();
    // The customer may have left during the lookup, and then neither the message nor the state
    // change should happen.
    if (!mounted.current) return;
    if (here === null) {
      MessengerKey.instance.showSnackBar({
        content: tr('Could not get your location. Turn on location or choose an address.'),
      });
      return;
    }
    setPickup(here);
  };

  const chooseAddress = async () => {
    const address = await navigator.push<Address>(
      new PageRoute({ builder: () => <AddressListScreen /> }),
    );
    // Closing the list without a choice gives null or undefined, and the earlier pickup stays.
    if (address == null || !mounted.current) return;
    // A blank label counts as none. The label "Home" with the address "Bonapriso" becomes "Home —
    // Bonapriso", while a label of spaces leaves just the address.
    const label = address.label?.trim() ?? '';
    setPickup({
      address: label === '' ? address.address : `${label} — ${address.address}`,
      lat: address.lat,
      lng: address.lng,
    });
  };

  // Opens the chooser with the current method and promo code and waits until it is closed. Used by
  // the payment row, the summary card and the booking itself.
  const choosePayment = async () => {
    const customer = auth.customer;
    const props = {
      method: live.method,
      promoCode,
      walletBalance: customer?.wallet?.balance ?? null,
      currency: customer?.currency ?? 'XAF',
      showPromo: true,
      estimate: null,
      operation: 'trip',
    };
    const result = await navigator.push<PaymentModeResult>(
      new PageRoute({ builder: () => <SelectPaymentModeScreen {...props} /> }),
    );
    // Leaving the chooser without a result changes nothing, and the method is not marked as chosen
    // by the customer.
    if (result == null || typeof result.method !== 'string' || !mounted.current) return;
    chooseMethod(result.method, true);
    // A result without a code removes the one set before.
    setPromoCode(result.promoCode ?? null);
  };

  const book = async () => {
    const { typeId, pkg } = picked;
    // The pickup is reported first when both are missing. The early return comes before busy is
    // set, so the button stays usable.
    if (pickup === null || pkg === null || typeId === null) {
      setBookingError(pickup === null ? 'Set your pickup location first.' : 'Choose a package.');
      return;
    }
    // A function rather than a value, because the number can be added while the chooser is open
    // and has to be read again afterwards.
    const choice = () => PaymentChoice.of(session).mobileMoney;
    if (live.method === 'pawapay' && choice() === null) {
      await choosePayment();
      // Goes on just when the method is still pawapay and a number now exists. If the customer
      // switched to cash, nothing is sent and the changed method is shown for a new confirmation.
      if (!mounted.current || live.method !== 'pawapay' || choice() === null) return;
    }
    // While busy the button has no handler, so a tap during the request starts no second booking.
    setBusy(true);
    setBookingError(null);
    try {
      const body = rentalBody({
        categoryId: category.id,
        typeId,
        packageId: pkg.id,
        pickup,
        method: live.method,
        promoCode,
      });
      await bookTripAndOpen(navigator, api, body, mounted);
    } catch (error) {
      if (!mounted.current) return;
      // This error has its own text, because the general one says the booking did not happen and
      // asks for another try.
      if (error instanceof TripNotOpenedError) setBookingError(tr(TRIP_NOT_OPENED));
      else setBookingError(messageOf(error, tr(NOT_BOOKED)));
    } finally {
      // Runs after success as well, when the page has usually made way for the trip, hence the
      // check.
      if (mounted.current) setBusy(false);
    }
  };

  // None of the three waits for another, so a slow position does not hold back the offer. The
  // empty dependency list keeps a later render from repeating them.
  useEffect(() => {
    void api.defaultPayMethod('trip').then((code) => {
      // A null code leaves the initial method in place. Passing false keeps this from counting as
      // the customer's choice.
      if (code !== null && mounted.current && !live.methodChosen) chooseMethod(code, false);
    });
    void load.reload();
    void useCurrentLocation({ silent: true });
    // Once, when the page is first shown.
  }, []);

  // An empty promo code is treated like null and adds nothing to the text.
  const methodText = paymentLabel(method) + (promoCode ? englishOnly(' · promo ') + promoCode : '');

  let body;
  if (loading) body = <SkeletonList count={5} />;
  else if (loadError !== null) body = StateView.error(loadError, () => void load.reload());
  else if (groups.length === 0) {
    // Reached after a successful load without groups. A group with no packages does not count as
    // empty and still shows the form.
    body = StateView.empty('car_rental', 'No rental packages yet', {
      message: 'Taxi rental is not available in your area right now.',
      key: 'rental-empty',
    });
  } else {
    // Can be null although groups exist. The payment method then appears as a plain row instead of
    // the summary card, and the button carries no price; with a package of 30,000 it reads "Accept
    // & confirm · XAF 30,000". A package whose label is empty uses its price as the radio's
    // accessible name.
    const pkg = picked.pkg;
    body = (
      <div class={styles.list}>
        <h2 class={styles.heading}>{tr('Pick-up location')}</h2>
        <div class={styles.card}>
          <div class={styles.pickupRow}>
            <button
              type="button"
              class={styles.pickupTap}
              onClick={() => void chooseAddress()}
              data-testid="rental-pickup"
            >
              <Icon name="location_on" size={22} class={styles.pin} />
              <span class={pickup ? styles.pickupText : styles.pickupUnset}>
                {pickup?.address ?? tr('Set your pickup location')}
              </span>
            </button>
            <PopupMenu
              boxTag="span"
              menuTag="span"
              dismiss="none"
              classes={{ box: styles.menuAnchor, menu: styles.menu, item: styles.menuItem }}
              anchor={({ toggle }) => (
                <IconButton
                  icon="more_vert"
                  label={tr('Pickup options')}
                  onClick={toggle}
                  data-testid="rental-pickup-menu"
                />
              )}
              items={[
                { value: 'here', label: tr('Use current location'), testId: 'rental-pickup-here' },
                { value: 'pick', label: tr('Choose an address'), testId: 'rental-pickup-pick' },
              ]}
              onPick={(value) =>
                value === 'here' ? void useCurrentLocation() : void chooseAddress()
              }
            />
          </div>
        </div>

        <h2 class={styles.heading}>{tr('Select package')}</h2>
        {groups.map((group) => (
          <div key={group.typeId} class={styles.card} data-testid={`rental-group-${group.typeId}`}>
            <div class={styles.groupHead}>
              <Icon name="local_taxi" size={22} color={Argb.toCss(TONE.primary)} />
              <span>
                {group.name}
                {group.capacity > 0 && englishOnly('  ·  up to ') + String(group.capacity)}
              </span>
            </div>
            {group.packages.map((p) => (
              <div key={p.id} class={styles.packageRow}>
                <Radio
                  value={p.id}
                  checked={pkg?.id === p.id}
                  onSelect={() => setPicked({ typeId: group.typeId, pkg: p })}
                  label={<span class={styles.packageText}>{packageLabel(p)}</span>}
                  aria-label={packageLabel(p) || money(p.price)}
                  class={styles.radio}
                  data-testid={`rental-package-${p.id}`}
                />
                <span class={styles.price}>{money(p.price)}</span>
              </div>
            ))}
          </div>
        ))}

        {pkg === null ? (
          <button
            type="button"
            class={`${styles.card} ${styles.payRow}`}
            onClick={() => void choosePayment()}
            data-testid="rental-payment-row"
          >
            <Icon name={paymentIcon(method)} size={22} />
            <span class={styles.payText}>{methodText}</span>
            <Icon name="chevron_right" size={20} />
          </button>
        ) : (
          <PaymentSummaryCard
            title={(vehicleName ?? tr('Taxi')) + englishOnly(' rental')}
            subtitle={packageLabel(pkg)}
            icon="local_taxi"
            tone={TONE}
            lines={[]}
            totalLabel={tr('Package price')}
            total={money(pkg.price)}
            note={rentalNote(
              pkg,
              money,
              tr(
                'You keep the car for the whole package; the driver waits for you. Any service fee or tax is added when you confirm.',
              ),
            )}
            methodLabel={methodText}
            methodIcon={paymentIcon(method)}
            methodHint={tr('Tap to change the method or add a promo code')}
            onChange={() => void choosePayment()}
          />
        )}

        <InlineMessage message={bookingError} isError data-testid="rental-booking-error" />
        <div class={styles.confirm}>
          <PremiumButton
            label={
              pkg === null
                ? 'Accept & confirm'
                : englishOnly('Accept & confirm · ') + money(pkg.price)
            }
            loading={busy}
            onPressed={busy ? undefined : () => void book()}
            data-testid="rental-confirm"
          />
        </div>
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="rental-booking-screen">
      <DuskAppBar title="Rent a taxi" />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}
