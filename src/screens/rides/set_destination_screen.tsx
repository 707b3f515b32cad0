/*
 * Lets the rider settle on one destination and closes the page with its address and coordinates.
 * Saved places, search results and a point from the map page all end in the same closing function;
 * a search result first needs a second request for its coordinates. Typing passes through a
 * debounce timer into a loader, and the loader's state decides whether the body shows search
 * results or the saved places. Values that timers and pending requests must read fresh sit in one
 * mutable ref object, while the text shown in the input is ordinary component state.
 */
import { Argb, useKestoTheme } from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import { messageOf } from '../../services/api_exception';
import type { PlaceSuggestion } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { useRidesApi } from './rides_api';
import { PickLocationScreen, type PickedLocation } from './pick_location_screen';
import styles from './set_destination_screen.module.css';

/** What the destination chooser closes with. */
export interface DestinationChoice {
  readonly dropoff_address: string;
  readonly dropoff_lat: number;
  readonly dropoff_lng: number;
}

const NO_PLACES = 'No places found. Try another spelling, or set the location on the map.';
const SEARCH_DOWN =
  'Address search is not available right now. Set the location on the map instead.';
const PLACE_NOT_LOADED = 'That place could not be loaded. Check your connection and try again.';
/**
 * Milliseconds without typing before a search is sent. Each keystroke restarts the wait: "par"
 * typed at 100 ms per letter sends one request, 350 ms after the "r".
 */
const DEBOUNCE_MS = 350;
/**
 * Caps the rows below home and work: with seven further saved places, the first four in list order
 * are shown.
 */
const MAX_OTHERS = 4;

/** The saved places of the reply: its "data" list, or the reply when it is the list. */
/**
 * Chooses a destination from saved places, a search or the map. Pushed as a
 * page route typed to `DestinationChoice`.
 */
export function SetDestinationScreen({ near }: { near: LatLng }): VNode | null {
  const api = useRidesApi();
  const navigator = useNavigator();
  const route = useRoute<DestinationChoice>();
  const mounted = useMounted();
  const theme = useKestoTheme().colorScheme;
  const [text, setText] = useState('');
  // One object for the whole life of the component, changed in place without a redraw. Closures
  // made in different renders all reach the same current values through it, which a captured state
  // variable would not give them.
  const live = useRef({
    /** The trimmed text the next search asks for. */
    query: '',
    /** The text as typed now: an answer for other text is dropped. */
    text: '',
    debounce: null as ReturnType<typeof setTimeout> | null,
    choosing: false,
  }).current;
  const input = useRef<HTMLInputElement>(null);

  // With no timer pending this only writes null again, so callers need not check first.
  const cancelDebounce = () => {
    if (live.debounce !== null) clearTimeout(live.debounce);
    live.debounce = null;
  };

  useEffect(() => {
    input.current?.focus();
    // Stops a search still waiting in the timer when the page goes away. The cleanup kept here
    // comes from the first render, which is fine because it reads the shared ref object.
    return cancelDebounce;
  }, []);

  // Without saved places the chooser still searches and pins; it asks once.
  const saved = useLoad(() => api.savedPlaces(), { fallback: () => '', refreshOnReconnect: false });
  // Until data is there the list is empty, so the home and work rows show as inert instead of
  // holding the page back.
  const addresses: readonly Address[] = saved.data ?? [];

  // Ignores case on both sides, skips addresses without a label and returns the first match, or
  // null when there is none.
  const labelled = (label: string) =>
    addresses.find((a) => a.label !== null && a.label.toLowerCase() === label.toLowerCase()) ??
    null;

  const done = (point: LatLng, address: string) => {
    // A second tap landing before the page has gone must not close the opener too.
    if (!route.isCurrent) return;
    // Only the coordinates are copied out of the point, so a saved address with further fields can
    // be passed in as it is.
    navigator.pop({
      dropoff_address: address,
      dropoff_lat: point.lat,
      dropoff_lng: point.lng,
    } satisfies DestinationChoice);
  };

  // The places found for the text: a later search keeps what an earlier one found, or its failure, in view until it answers.
  const found = useLoad(() => api.geo().search(live.query, near), {
    fallback: () => SEARCH_DOWN,
    start: false,
    clearable: true,
    refreshOnReconnect: false,
    // Reads the ref because the text state in this closure belongs to the render that made it.
    // Trimming means a space added after "par" during the request still gives "par".
    stillFor: () => live.text.trim(),
  });
  const results: readonly PlaceSuggestion[] = found.data ?? [];
  // Counts a first load and a reload behind kept results alike; the spinner further down needs an
  // empty result list as well, so kept rows are not joined by it.
  const searching = found.status === 'loading' || found.refreshing;
  // An unreadable answer or no connection is as unavailable as a refusal.
  const message =
    found.status === 'failed' || found.refreshError !== null
      ? SEARCH_DOWN
      : found.status === 'ready' && results.length === 0
        ? NO_PLACES
        : null;

  // The query is stored before the reload because the loader's request function takes no argument
  // and reads it from the ref.
  const search = (query: string) => {
    live.query = query;
    return found.quietReload();
  };

  const typed = (value: string) => {
    // Written on the keystroke itself, not after the wait, so an answer arriving in between is
    // already held against the new text.
    live.text = value;
    setText(value);
    cancelDebounce();
    const query = value.trim();
    // Counted after trimming, so at least two real characters are needed: " a " comes down to one
    // and clears the results instead of searching.
    if (query.length > 1) {
      live.debounce = setTimeout(() => {
        // The timer has fired, so its handle is dropped before the request starts and a later
        // cancel finds nothing to clear.
        live.debounce = null;
        void search(query);
      }, DEBOUNCE_MS);
    } else {
      found.clear();
    }
  };

  // The timer is stopped first, or a query typed just before the tap would still be sent and fill
  // the emptied page. Focus goes back to the input because the tap was on the button.
  const clear = () => {
    cancelDebounce();
    live.text = '';
    setText('');
    found.clear();
    input.current?.focus();
  };

  // A suggestion is only opened by its place id; the point comes from a second request, while the
  // address handed back is the suggestion's own description.
  const choose = async (suggestion: PlaceSuggestion) => {
    if (live.choosing) return;
    // Kept in the ref, not in state, so it holds at once for a second tap that lands before any
    // redraw.
    live.choosing = true;
    try {
      const place = await api.geo().place(suggestion.placeId);
      if (mounted.current) done(place.point, suggestion.description);
    } catch (error) {
      // A failure that arrives after the page was left is dropped, so no message appears over
      // another page.
      if (!mounted.current) return;
      MessengerKey.instance.showSnackBar({
        content: messageOf(error, englishOnly(PLACE_NOT_LOADED)),
      });
    } finally {
      // Released on success and failure alike, so after a failed request the rider can tap a
      // suggestion again.
      live.choosing = false;
    }
  };

  // The map page starts at the same point the search is centred on. A result without a value
  // leaves this page open and unchanged.
  const onMap = async () => {
    const picked = await navigator.push(
      new PageRoute<PickedLocation>({
        builder: () => <PickLocationScreen title="Set your destination" initial={near} />,
      }),
    );
    if (picked && mounted.current) done(picked.point, picked.address);
  };

  // Results, a message or a running search each hide the saved places. Typing alone does not:
  // before the first search is sent, the saved rows stay in view.
  const searchMode = results.length > 0 || message !== null || searching;
  const home = labelled('Home');
  const work = labelled('Work');
  // Home and work are removed before the cut, so they do not use up any of the four rows. An
  // address with a null label is kept and gets a general title.
  const others = addresses
    .filter((a) => {
      const label = (a.label ?? '').toLowerCase();
      return label !== 'home' && label !== 'work';
    })
    .slice(0, MAX_OTHERS);

  return (
    <div
      class={styles.screen}
      style={{
        '--dest-primary': Argb.toCss(theme.primary),
        '--dest-on-primary': Argb.toCss(theme.onPrimary),
      }}
    >
      <header class={styles.header}>
        <div class={styles.bar}>
          <IconButton
            icon="arrow_back"
            label="Back"
            class={styles.back}
            data-testid="destination-back"
            onClick={() => route.isCurrent && navigator.pop()}
          />
          <h1 class={styles.title}>{englishOnly('Set your destination')}</h1>
          <span class={styles.balance} />
        </div>
        <div class={styles.searchBox}>
          <Icon name="stop" size={18} />
          <input
            ref={input}
            class={styles.input}
            type="text"
            value={text}
            placeholder={tr('Where to?')}
            aria-label={tr('Where to?')}
            enterKeyHint="search"
            autoComplete="off"
            data-testid="destination-search"
            onInput={(event) => typed(event.currentTarget.value)}
          />
          {text !== '' && (
            <IconButton
              icon={<Icon name="close" size={18} />}
              label="Clear"
              data-testid="destination-clear"
              onClick={clear}
            />
          )}
        </div>
      </header>
      <div class={styles.body}>
        {searchMode ? (
          <>
            {searching && results.length === 0 && (
              <div class={styles.progress}>
                <CircularProgress size={22} strokeWidth={2} />
              </div>
            )}
            {results.map((s, i) => (
              <Row
                key={`${s.placeId}-${i}`}
                icon="place_outlined"
                title={s.mainText}
                subtitle={s.secondaryText}
                onTap={() => void choose(s)}
              />
            ))}
            {message !== null && (
              <p class={styles.message} data-testid="destination-message">
                {englishOnly(message)}
              </p>
            )}
          </>
        ) : (
          <>
            <h2 class={styles.heading}>{tr('Favourite Locations')}</h2>
            <Row
              icon="home_outlined"
              title={englishOnly('Home Location')}
              subtitle={home ? home.address : englishOnly('No home address saved yet')}
              onTap={home ? () => done(home, home.address) : undefined}
            />
            <Row
              icon="work_outline_rounded"
              title={englishOnly('Work Location')}
              subtitle={work ? work.address : englishOnly('No work address saved yet')}
              onTap={work ? () => done(work, work.address) : undefined}
            />
            {others.map((place) => (
              <Row
                key={place.id}
                icon="star_border_rounded"
                title={place.label ? place.label : englishOnly('Saved place')}
                subtitle={place.address}
                onTap={() => done(place, place.address)}
              />
            ))}
            <hr class={styles.divider} />
            <Row
              icon="map_outlined"
              title={englishOnly('Set location on map')}
              onTap={() => void onMap()}
              trailing={<Icon name="chevron_right" />}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** One tappable line of the chooser: an icon in a circle, a title and an optional subtitle. */
function Row(props: {
  icon: string;
  title: string;
  /**
   * Without a handler the row is styled as inert and marked disabled for assistive technology, but
   * it stays a real button whose click does nothing.
   */
  onTap?: () => void;
  /**
   * A missing or empty subtitle leaves its line out altogether.
   */
  subtitle?: string;
  trailing?: ComponentChildren;
}) {
  const { onTap } = props;
  return (
    <button
      type="button"
      class={onTap ? styles.row : `${styles.row} ${styles.inert}`}
      aria-disabled={onTap ? undefined : 'true'}
      onClick={() => onTap?.()}
    >
      <span class={styles.circle}>
        <Icon name={props.icon} size={22} />
      </span>
      <span class={styles.texts}>
        <span class={styles.rowTitle}>{props.title}</span>
        {props.subtitle && <span class={styles.subtitle}>{props.subtitle}</span>}
      </span>
      {props.trailing}
    </button>
  );
}
