/*
 * Collects an address with its point, a payment method and an optional promo code, and sends them
 * as one service request. A place can come from the search field, the device's location or the map
 * page, and each way stores the point together with the text it was set with. A listener on the
 * address text drops the point once the two differ, so submitting needs a point that still fits
 * the address. The map and payment pages are pushed on the navigator and hand their choice back as
 * the push result. After each wait the code checks that the page is still mounted before it
 * touches state.
 */
import { Argb, KestoColors, KestoPalette, KestoSurface, useKestoTheme } from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  Scaffold,
  ValueNotifier,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { ServiceCategory } from '../../models/service_category';
import { useAuth, useLocationStateMaybe } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import type { LatLng } from '../../services/lat_lng';
import type { LocationState } from '../../state/location_state';
import { lazyView } from '../../ui/lazy_view';
import { ServiceTones } from '../../ui/service_tones';
import { useMounted } from '../../ui/use_mounted';
import { PlaceSearchField, type PlaceSearchFieldState } from '../../widgets/place_search_field';
import { useRidesApi } from './rides_api';
import type { PickedLocation } from './pick_location_screen';
import { SelectPaymentModeScreen } from './ride_screens';
import type { PaymentModeResult } from './select_payment_mode_screen';
import {
  serviceRequestBody,
  servicePaymentIcon,
  servicePaymentLabel,
} from './service_request_body';
import styles from './service_request_screen.module.css';

/**
 * The map page's module is loaded through a dynamic import. PickedLocation is imported from it as
 * a type only, which leaves no static import at run time; importing a value from there would add
 * one.
 */
const PickLocationScreen = lazyView(() =>
  import('./pick_location_screen').then((m) => m.PickLocationScreen),
);

const GROUND = KestoColors.canvas;
const RED = KestoPalette.red49;
const SET_GREEN = KestoPalette.green30;

/**
 * These constants hold English text and go through tr at the moment an error is set. The state
 * then keeps the translated string, so a message already on screen is not translated again.
 */
export const NO_LOCATION_STATE =
  'We could not find your location. Choose the place on the map instead.';
export const NO_POSITION =
  'We could not find your location. Turn on location, or choose the place on the map.';
export const NO_POINT =
  'Choose where you need the service: use your current location or pick the place on the map.';
export const OFFLINE = 'Could not book. Check your connection and try again.';

/**
 * Position and text are replaced together as one object, so the position can't be paired with a
 * text it was not set with.
 */
interface Point {
  readonly lat: number;
  readonly lng: number;
  /** The address text the point was set with; typing another one drops the point. */
  readonly text: string;
}

/** A plain request for a provider at one address. Pops with the created request. */
export function ServiceRequestScreen({ category }: { category: ServiceCategory }) {
  useL10n();
  const api = useRidesApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const location = useLocationStateMaybe();
  const primary = useKestoTheme().colorScheme.primary;
  // The state initialiser creates the notifier once. The same object must last across renders,
  // because the search field and the listener below both hold on to it.
  const [address] = useState(() => new ValueNotifier(''));
  useListenable(address);
  const field = useRef<PlaceSearchFieldState>(null);
  const [point, setPointState] = useState<Point | null>(null);
  // Mirrors the point state for listeners and async code, whose closures keep the values of the
  // render that created them. Change the point through setPoint only, or the ref and the drawn
  // state drift apart.
  const pointRef = useRef<Point | null>(null);
  const setPoint = (next: Point | null) => {
    pointRef.current = next;
    setPointState(next);
  };
  const [method, setMethod] = useState('wallet');
  // Turns true once the payment page has returned a result, so that a default method arriving late
  // can't replace the customer's choice. It is a ref because the effect that reads it runs once
  // and would never see newer state.
  const chosen = useRef(false);
  const [promoCode, setPromoCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [requestError, setRequestError] = useState<string | null>(null);

  // Another address typed over the one the point was set with no longer matches it;
  // a blank box keeps the point (the request then sends nothing).
  useEffect(() => {
    // Only the blank check trims; the comparison is exact. With a point set as 'Akwa', typing
    // 'Akwa ' drops it, while emptying the box and typing 'Akwa' in one input again keeps it.
    const onText = () => {
      const held = pointRef.current;
      const text = address.value;
      if (held !== null && text.trim() !== '' && text !== held.text) setPoint(null);
    };
    address.addListener(onText);
    return () => address.removeListener(onText);
  }, [address]);

  // Writing the text can make the listener drop the previous point. The new point is stored after
  // that with the identical text, so the listener finds a match from then on. A place that was set
  // also clears the old location error.
  const setPlace = (text: string, lat: number, lng: number, viaField: boolean) => {
    if (viaField) field.current?.setText(text);
    address.value = text;
    setPoint({ lat, lng, text });
    setLocationError(null);
  };

  // A plain function in spite of its hook-like name, which is why async code may call it. Call it
  // only after ensureKnown has given true, since it takes lat and lng as present. Without a known
  // address the translated 'Current location' goes into the box and is sent as the address too.
  const useLocation = (state: LocationState) => {
    const text =
      state.address !== null && state.address !== '' ? state.address : tr('Current location');
    setPlace(text, state.lat!, state.lng!, true);
  };

  useEffect(() => {
    void api.defaultPayMethod('errand').then((code) => {
      // The default is applied only if there is one, the page is still there and the customer has
      // not chosen meanwhile. Otherwise the method stays as it is, at first wallet.
      if (code !== null && mounted.current && !chosen.current) setMethod(code);
    });
    const prefillFromLocation = async () => {
      if (location === null) return;
      const known = await location.ensureKnown();
      // The text and the point are tested after the wait, not before it, so a place typed or
      // picked while the location was being found is not overwritten.
      if (known && mounted.current && address.value === '' && pointRef.current === null) {
        useLocation(location);
      }
    };
    void prefillFromLocation();
    // Once, when the page is first shown.
  }, []);

  // Unlike the prefill at opening, this replaces whatever address and point are there, because the
  // customer asked for it.
  const useCurrent = async () => {
    if (location === null) {
      setLocationError(tr(NO_LOCATION_STATE));
      return;
    }
    setLocating(true);
    const known = await location.ensureKnown();
    // The page may have been closed while the location was being found, and then no state may be
    // set.
    if (!mounted.current) return;
    setLocating(false);
    if (known) useLocation(location);
    else setLocationError(tr(NO_POSITION));
  };

  const chooseOnMap = async () => {
    const held = pointRef.current;
    // Opens the map at the point already held, if there is one. Null leaves the starting position
    // to the map page.
    const initial: LatLng | null = held === null ? null : { lat: held.lat, lng: held.lng };
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => (
          <PickLocationScreen title="Where is the service needed?" initial={initial} />
        ),
      }),
    );
    // Going back without a pick gives no result, and the address and point stay as they were.
    if (picked === undefined || picked === null || !mounted.current) return;
    setPlace(picked.address, picked.point.lat, picked.point.lng, true);
  };

  // The page gets the method, promo code and balance as they are at the tap. A missing customer or
  // wallet becomes a null balance, meaning unknown, while a balance of 0 stays 0 because ??
  // replaces only null and undefined.
  const choosePayment = async () => {
    const customer = auth.customer;
    const result = await navigator.push<PaymentModeResult>(
      new PageRoute({
        builder: () => (
          <SelectPaymentModeScreen
            method={method}
            promoCode={promoCode}
            walletBalance={customer?.wallet?.balance ?? null}
            currency={customer?.currency ?? 'XAF'}
            showPromo
            estimate={null}
            operation="errand"
          />
        ),
      }),
    );
    // Leaving without a result changes nothing and does not count as a choice, so a late default
    // method may still apply.
    if (result === undefined || result === null || !mounted.current) return;
    setMethod(result.method);
    chosen.current = true;
    // A result without a promo code removes the one held before.
    setPromoCode(result.promoCode ?? null);
  };

  // The point is checked before the text, so a missing point gives the message even when the box
  // is blank. With a point but a blank box it returns before the busy state begins. The address is
  // sent untrimmed, as typed.
  const submit = async () => {
    const held = pointRef.current;
    if (held === null) {
      setLocationError(tr(NO_POINT));
      return;
    }
    if (address.value.trim() === '') return;
    setBusy(true);
    setRequestError(null);
    try {
      const body = serviceRequestBody({
        categoryId: category.id,
        address: address.value,
        lat: held.lat,
        lng: held.lng,
        method,
        promoCode,
      });
      const reply = await api.requestService(body);
      // The created request becomes the result of this page's push. If the page was left during
      // the call, nothing is popped, since pop would then act on another page.
      if (mounted.current) navigator.pop(reply);
    } catch (failure) {
      if (mounted.current) {
        setRequestError(messageOf(failure, tr(OFFLINE)));
      }
    } finally {
      // Runs after success and failure alike, so a failed request leaves the button ready for
      // another try.
      if (mounted.current) setBusy(false);
    }
  };

  const tone = ServiceTones.forIcon(category.icon ?? '', primary);
  const virtual = category.isVirtual;
  const description =
    category.description !== null && category.description !== ''
      ? category.description
      : tr(virtual ? 'A professional, on video' : 'A provider comes to you');
  // An empty code counts as none here, the same rule serviceRequestBody follows, so the payment
  // row names a promo code exactly when one is sent.
  const promo = promoCode !== null && promoCode !== '' ? englishOnly(' · promo ') + promoCode : '';

  // The request button sits in the bottom bar, outside the form, and sends through its click
  // handler. The form's own submit is cancelled, so it neither reloads the page nor sends a
  // request.
  return (
    <Scaffold
      appBar={<AppBar title={<span class={styles.title}>{category.name}</span>} />}
      bottomBar={
        <div class={styles.bottom}>
          <FilledButton
            fullWidth
            disabled={busy}
            busy={busy}
            onClick={() => void submit()}
            data-testid="request-now"
          >
            {busy ? (
              <CircularProgress size={20} strokeWidth={2} label={tr('Loading')} />
            ) : (
              <span class={styles.requestLabel}>{tr('Request now')}</span>
            )}
          </FilledButton>
        </div>
      }
    >
      <form
        class={styles.form}
        style={{ '--service-ground': Argb.toCss(GROUND) }}
        noValidate
        onSubmit={(e) => e.preventDefault()}
      >
        <KestoSurface
          child={
            <div class={styles.header}>
              <span
                class={styles.badge}
                style={{ background: Argb.toCss(tone.wash), color: Argb.toCss(tone.primary) }}
              >
                <Icon name={virtual ? 'videocam' : 'handyman'} size={26} />
              </span>
              <div class={styles.headerText}>
                <span class={styles.name}>{category.name}</span>
                <span class={styles.description}>{description}</span>
              </div>
            </div>
          }
        />
        <h2 class={styles.heading}>
          {tr(virtual ? 'Where should we send the call link?' : 'Where do you need this service?')}
        </h2>
        <KestoSurface
          child={
            <div class={styles.column}>
              <PlaceSearchField
                controller={address}
                stateRef={field}
                label={tr('Address')}
                hint={tr('Street, area or landmark')}
                icon="place"
                near={point === null ? null : { lat: point.lat, lng: point.lng }}
                debounce={350}
                minLength={2}
                fieldKey="service-address"
                onChosen={(choice) => {
                  // Pairs the point with the text the box holds at this moment, because the
                  // listener compares later input against exactly that.
                  setPoint({ lat: choice.lat, lng: choice.lng, text: address.value });
                  setLocationError(null);
                }}
              />
              {point !== null && (
                <p
                  class={styles.set}
                  data-testid="location-set"
                  style={{ color: Argb.toCss(KestoColors.readable(SET_GREEN)) }}
                >
                  <Icon name="check_circle" size={16} />
                  {tr('Location set')}
                </p>
              )}
              {locationError !== null && (
                <p
                  class={styles.small}
                  role="alert"
                  data-testid="location-error"
                  style={{ color: Argb.toCss(RED) }}
                >
                  {locationError}
                </p>
              )}
              <div class={styles.buttons}>
                <OutlinedButton
                  icon={<Icon name="my_location" size={18} />}
                  disabled={locating}
                  onClick={() => void useCurrent()}
                  data-testid="use-current"
                >
                  {locating ? tr('Finding you…') : tr('Use my location')}
                </OutlinedButton>
                <OutlinedButton
                  icon={<Icon name="map" size={18} />}
                  onClick={() => void chooseOnMap()}
                  data-testid="choose-on-map"
                >
                  {tr('Choose on map')}
                </OutlinedButton>
              </div>
            </div>
          }
        />
        <h2 class={styles.heading}>{tr('Payment')}</h2>
        <KestoSurface
          onTap={() => void choosePayment()}
          data-testid="payment-row"
          child={
            <div class={styles.payment}>
              <Icon name={servicePaymentIcon(method)} size={24} />
              <div class={styles.headerText}>
                <span class={styles.method} data-testid="payment-label">
                  {servicePaymentLabel(method)}
                  {promo}
                </span>
                <span class={styles.description}>
                  {tr('Tap to change the method or add a promo code')}
                </span>
              </div>
              <span
                class={styles.change}
                style={{ color: Argb.toCss(KestoColors.readable(primary)) }}
              >
                {tr('Change')}
              </span>
            </div>
          }
        />
        <div
          class={styles.info}
          data-testid="how-it-works"
          style={{ background: Argb.toCss(tone.wash) }}
        >
          <span style={{ color: Argb.toCss(tone.primary) }}>
            <Icon name="info_outlined" size={20} />
          </span>
          <span>
            {tr(
              'A nearby provider will review your request and confirm the price before starting.',
            )}
          </span>
        </div>
        {requestError !== null && (
          <p
            class={styles.error}
            role="alert"
            data-testid="request-error"
            style={{ color: Argb.toCss(RED) }}
          >
            {requestError}
          </p>
        )}
      </form>
    </Scaffold>
  );
}
