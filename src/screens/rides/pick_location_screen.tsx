/*
 * Lets the customer choose a point by moving a map under a fixed pin, searching for a place or
 * jumping to the phone's position, then pops the page with that point and its address. Camera
 * events, search choices and located positions all write to one mutable `live` object, and
 * `refresh` redraws after changes the card or pin must show. When the camera stops, `resolve`
 * starts an address lookup for the centre, except after a search choice, which brings its own
 * label. Confirm is held back while the map moves or a lookup runs.
 */
import { Argb, MapControl, PremiumButton, useKestoTheme } from '@zalvo/design';
import { Icon, ValueNotifier, useNavigator, useRoute } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { geolocation } from '../../platform/geolocation/geolocation';
import type { LatLng } from '../../services/lat_lng';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import type { PlaceChoice } from '../../widgets/place_choice';
import { PlaceSearchField } from '../../widgets/place_search_field';
import { TripMap, TripMapController } from '../../widgets/trip_map';
import { useRidesApi } from './rides_api';
import styles from './pick_location_screen.module.css';

/** What the map pin picker closes with: the point under the pin and its address. */
export interface PickedLocation {
  readonly point: LatLng;
  /** "Pinned location" when no address is known. */
  readonly address: string;
}

/** Where the map stands when neither the caller nor the phone gives a point. */
export const FALLBACK_CENTRE: LatLng = { lat: 4.0511, lng: 9.7679 };

/**
 * Stands in for a missing address in the popped result, without coordinates; the card uses
 * pinnedText instead.
 */
export const PINNED_LOCATION = 'Pinned location';
const TURN_ON_LOCATION = 'Turn on location for Zalvo to centre the map on you.';
// The phone may take a while for a precise fix; past this the map stays put.
const POSITION_TIME_LIMIT_MS = 15_000;
const MAP_INSETS = { left: 0, top: 0, right: 0, bottom: 150 };

/** The card's line for a point without a known address. */
export function pinnedText(point: LatLng): string {
  // Five decimals with trailing zeros kept: 4.0511, 9.7679 gives "Pinned location (4.05110,
  // 9.76790)".
  return `Pinned location (${point.lat.toFixed(5)}, ${point.lng.toFixed(5)})`;
}

/**
 * A full-screen map with a fixed pin. Pushed as a page route typed to
 * `PickedLocation`; pops with one on confirm, with nothing on back.
 */
export function PickLocationScreen(props: {
  /** Untranslated English; shown translated. */
  title: string;
  /**
   * A point is looked up straight away and no position is requested; null makes the screen try the
   * phone's position first. Later changes to this prop do not move the pin.
   */
  initial: LatLng | null;
}): VNode | null {
  const api = useRidesApi();
  const navigator = useNavigator();
  const route = useRoute<PickedLocation>();
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;
  // Writing to `live` does not render by itself; raising this counter does.
  const [, rebuild] = useState(0);
  const [controller] = useState(() => new TripMapController());
  const [text] = useState(() => new ValueNotifier(''));
  // A ref rather than state, so callbacks that resume after an await read the current centre
  // instead of the one from the render they started in.
  const live = useRef({
    center: props.initial ?? FALLBACK_CENTRE,
    address: null as string | null,
    moving: false,
    notice: null as string | null,
    /** The point the next address lookup is for. */
    lookupAt: props.initial ?? FALLBACK_CENTRE,
    skipNextIdle: false,
  }).current;
  // The address under the pin: the newest lookup wins, and a failed one reads as no address.
  const address = useLoad<string | null>(
    async () => {
      try {
        // Reads the point when the load runs, so lookupAt must be set before reload is called.
        return await api.geo().reverse(live.lookupAt);
      } catch {
        // Returned as a result instead of an error, so a failed lookup replaces the previous
        // point's address rather than leaving it on the card.
        return null;
      }
    },
    {
      fallback: () => PINNED_LOCATION,
      start: props.initial !== null,
      clearable: true,
      refreshOnReconnect: false,
    },
  );
  // Covers a reload over an existing address too, so the card shows the waiting text instead of
  // the previous point's address.
  const resolving = address.status === 'loading' || address.refreshing;
  // Where the map opens; it follows `_center` only until the map exists.
  const [cameraStart, setCameraStart] = useState(live.center);
  // Called after awaits, when the page may already be gone; then it does nothing.
  const refresh = () => mounted.current && rebuild((n) => n + 1);

  // Without a view there is nothing to animate, so the new centre goes to TripMap as its starting
  // point.
  const moveCamera = async (point: LatLng) => {
    if (controller.view) await controller.animateTo(point);
    else setCameraStart(point);
  };

  // Keeps the lookup point apart from live.center, which goes on changing as the map is dragged.
  const resolve = (point: LatLng) => {
    live.lookupAt = point;
    return address.reload();
  };

  // Takes the map to the phone's position. With `initial`, each failure still ends in a lookup of
  // the current centre while the page is mounted, because no load has started yet and the card
  // would have no address. From the control, a failure leaves the address alone, and only a
  // refusal shows the notice.
  const goToMe = async ({ initial = false } = {}) => {
    const geo = geolocation();
    let allowed: boolean;
    try {
      let permission = await geo.checkPermission();
      // Asks only on a plain denied; any other refusal, such as deniedForever, goes straight to
      // the not-allowed branch.
      if (permission === 'denied') permission = await geo.requestPermission();
      allowed =
        (permission === 'whileInUse' || permission === 'always') && (await geo.isServiceEnabled());
    } catch {
      if (initial && mounted.current) await resolve(live.center);
      return;
    }
    // The permission question can stay open for a while, and the customer may leave the page
    // meanwhile.
    if (!mounted.current) return;
    if (!allowed) {
      if (initial) {
        await resolve(live.center);
      } else {
        // Also reached when permission is granted but the location service is switched off.
        live.notice = TURN_ON_LOCATION;
        refresh();
      }
      return;
    }
    let position: LatLng;
    try {
      const fix = await geo.currentPosition({
        accuracy: 'high',
        timeLimitMs: POSITION_TIME_LIMIT_MS,
        distanceFilterM: 0,
      });
      position = { lat: fix.lat, lng: fix.lng };
    } catch {
      // Uses live.center, not the fallback constant, since the customer may have dragged the map
      // during the wait for a fix.
      if (initial && mounted.current) await resolve(live.center);
      return;
    }
    if (!mounted.current) return;
    live.center = position;
    // Being located settles the notice; drags leave it in place.
    live.notice = null;
    refresh();
    await moveCamera(position);
    // Runs after the glide, or at once when the map was still loading, as moveCamera then only
    // sets the starting centre.
    if (mounted.current) await resolve(position);
  };

  // Runs once per mount because of the empty dependency list; the cleanup releases the search
  // text's notifier.
  useEffect(() => {
    // A given point is looked up by the first load.
    if (!props.initial) void goToMe({ initial: true });
    return () => text.dispose();
  }, []);

  const onCameraMove = (target: LatLng) => {
    live.center = target;
    // Camera moves come in quick succession, so only the first one of a gesture renders, to lift
    // the pin and disable Confirm.
    if (!live.moving) {
      live.moving = true;
      refresh();
    }
  };

  const onCameraIdle = (target: LatLng) => {
    live.center = target;
    live.moving = false;
    refresh();
    // Uses up the flag set by goToPlace, so one stop passes without a lookup and the next drag is
    // looked up as usual.
    if (live.skipNextIdle) {
      live.skipNextIdle = false;
      return;
    }
    void resolve(live.center);
  };

  // Takes over a search result. The flag is set before the camera starts, so that the idle ending
  // the glide finds it and does not replace the chosen label with a looked-up address.
  const goToPlace = (choice: PlaceChoice) => {
    const point = { lat: choice.lat, lng: choice.lng };
    live.center = point;
    live.notice = null;
    live.skipNextIdle = true;
    // Puts the label in as the loaded address; answers to lookups still running no longer change
    // it.
    address.put(choice.label);
    refresh();
    void moveCamera(point);
  };

  const close = (result?: PickedLocation) => {
    // After the first pop the route is no longer current, so a second tap during the closing
    // transition cannot pop the page below.
    if (route.isCurrent) navigator.pop(result);
  };

  // The address is null after a failed lookup; the caller then gets the point with the plain
  // "Pinned location" text.
  const confirm = () => close({ point: live.center, address: address.data ?? PINNED_LOCATION });

  const line = resolving
    ? englishOnly('Finding address…')
    : (address.data ?? pinnedText(live.center));
  // Both checks are needed: during a drag no lookup may be running yet, and the loaded address
  // still belongs to the previous point.
  const canConfirm = !resolving && !live.moving;

  return (
    <div
      class={styles.screen}
      style={{ '--pick-primary': Argb.toCss(primary) }}
      data-testid="pick-location"
    >
      <div class={styles.map}>
        <TripMap
          center={cameraStart}
          zoom={16}
          interactive
          padding={MAP_INSETS}
          showMyLocation
          tilt={0}
          controller={controller}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
        />
      </div>
      <div class={live.moving ? `${styles.pin} ${styles.lifted}` : styles.pin} aria-hidden="true">
        <Icon name="location_on_rounded" size={46} class={styles.pinIcon} />
        <span class={styles.pinRoom} />
      </div>
      <div class={styles.topBar}>
        <MapControl
          icon="arrow_back"
          tooltip="Back"
          active={false}
          onTap={() => close()}
          data-testid="map-back"
        />
        <div class={styles.searchBox}>
          <PlaceSearchField
            controller={text}
            label={tr(props.title)}
            hint={tr('Search a place or address')}
            icon="search"
            near={live.center}
            onChosen={goToPlace}
            debounce={350}
            minLength={2}
            fieldKey="map-search"
            decoration={styles.dense}
          />
        </div>
      </div>
      <div class={styles.myLocation}>
        <MapControl
          icon="my_location"
          colour={primary}
          tooltip="My location"
          active={false}
          onTap={() => void goToMe()}
          data-testid="map-my-location"
        />
      </div>
      <div class={styles.card}>
        <div class={styles.addressRow}>
          <Icon name="location_on_outlined" class={styles.addressIcon} />
          <span class={styles.address} data-testid="pick-address" aria-live="polite">
            {line}
          </span>
        </div>
        {live.notice !== null && (
          <p class={styles.notice} data-testid="pick-notice">
            {englishOnly(live.notice)}
          </p>
        )}
        <div class={styles.confirm}>
          <PremiumButton
            label={englishOnly('Confirm location')}
            onPressed={canConfirm ? confirm : undefined}
            data-testid="pick-confirm"
          />
        </div>
      </div>
    </div>
  );
}
