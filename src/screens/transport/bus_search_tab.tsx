/*
 * Searches bus journeys and lists them under the form that narrows them. The typed places live in
 * two notifiers, the other criteria in state, and the loader joins them when it runs. Changed
 * filters, chosen places, a swap, the search button and the retry all raise one counter, which is
 * the loader's key; a pull reloads under the same key instead. Picking an operator only narrows
 * the rows already loaded. Tapping a journey pushes the seat screen with that journey as its trip.
 */
import { SkeletonBox, StateView } from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  IconButton,
  PageRoute,
  TextButton,
  ValueNotifier,
  showDatePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import type { PlaceChoice, PlaceHit } from '../../widgets/place_choice';
import { PlaceSearchField, type PlaceSearchFieldState } from '../../widgets/place_search_field';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { busWhen } from './bus_formats';
import { BusJourneyCard } from './bus_journey_card';
import { BusJourneyPreview } from './bus_journey_preview';
import {
  BUS_CATEGORIES,
  BUS_SORTS,
  byOperator,
  operatorsOf,
  type BusCriteria,
  type RememberedPlace,
} from './bus_search_query';
import { useTransportApi } from './transport_api';
import { BusSeatScreen } from './transport_screens';
import styles from './bus_search_tab.module.css';

/**
 * The two places are left out because their text is held by the notifiers and added when a search
 * runs.
 */
type Filters = Omit<BusCriteria, 'from' | 'to'>;
/**
 * Also the key into fields, fieldRefs and places, so one helper can serve both inputs.
 */
type Side = 'from' | 'to';

/**
 * Stays untranslated here; tr() runs in the loader's fallback, so the wording follows the language
 * in use when a search fails.
 */
const FAILED = 'Could not load journeys. Check your connection.';
/**
 * How many days after today the date picker reaches.
 */
const MAX_DAYS = 180;

/** Journeys between two places, narrowed by day, bus, seats and order. */
export function BusSearchTab({ origin, destination }: { origin: string; destination: string }) {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so the same two notifiers last as long as the
  // tab. A later change of the origin or destination prop does not reach them.
  const [fields] = useState(() => ({
    from: new ValueNotifier(origin),
    to: new ValueNotifier(destination),
  }));
  // One Map for the life of the tab, handed both to resolveTown and to the journey search.
  const remembered = useRef(new Map<string, RememberedPlace>()).current;
  const fieldRefs = {
    from: useRef<PlaceSearchFieldState>(null),
    to: useRef<PlaceSearchFieldState>(null),
  };
  // Null means the side has no chosen place, only text or nothing. The preview shows once either
  // side has one.
  const [places, setPlaces] = useState<Record<Side, PlaceChoice | null>>({ from: null, to: null });
  // A null date means any day. Passengers stay from 1 to 6, because the buttons are disabled at
  // both ends.
  const [filters, setFilters] = useState<Filters>({
    date: null,
    category: 'any',
    sort: 'departure',
    passengers: 1,
  });
  // Null shows the journeys of all operators. It is no part of the criteria, so setting it starts
  // no search.
  const [operator, setOperator] = useState<string | null>(null);
  // Read by a swap before a render lands.
  const placesNow = useRef(places);
  // Brings the ref back in line with the state on each render; setPlace and swap write it earlier
  // than that.
  placesNow.current = places;
  // Every search starts again from nothing; a pull shows the placeholders over the rows until its answer.
  const [searches, setSearches] = useState(0);
  // The text is read from the notifiers inside the loader, so typing alone starts no search and
  // the next one takes whatever stands in the fields.
  const list = useLoad(
    () =>
      transport.journeys({ ...filters, from: fields.from.value, to: fields.to.value }, remembered),
    { fallback: () => tr(FAILED), key: searches, refreshOnReconnect: false },
  );
  // A reload counts as loading, so after a pull the placeholders replace the old rows, or the old
  // error, until the answer comes.
  const loading = list.status === 'loading' || list.reloading;
  // A failed refresh shows its error in place of the rows, as a failed search does.
  const error = list.error;
  // An empty list before the first answer does not show "No journeys found", because loading and
  // error are tested first.
  const journeys = list.data ?? [];
  // Raising the number gives a new key even when no criterion changed, so the button and the retry
  // can repeat the same search. The updater form counts two calls made before a render as two.
  const search = () => setSearches((n) => n + 1);

  // Merges over the latest filters, so change({ sort }) keeps the date and the rest. Both state
  // updates land in one render, where the new key meets a loader that holds the new filters.
  const change = (over: Partial<Filters>) => {
    setFilters((f) => ({ ...f, ...over }));
    search();
  };

  // Builds on the ref, not on the rendered state. If "from" is cleared and "to" is set before a
  // render, the second call still sees the first, and neither side is lost.
  const setPlace = (side: Side, place: PlaceChoice | null) => {
    placesNow.current = { ...placesNow.current, [side]: place };
    setPlaces(placesNow.current);
  };

  // The tab made the notifiers, so it disposes of them, once, when it unmounts.
  useEffect(() => {
    return () => {
      fields.from.dispose();
      fields.to.dispose();
    };
  }, []);

  // Both texts are read before either is written, or the second field would get its own text back.
  // With "Douala" chosen and "Kri" only typed, "from" becomes "Kri" as not chosen and "to" becomes
  // "Douala" as chosen. The crossed places are stored after the texts, so they are the pair that
  // stands when the search starts.
  const swap = () => {
    const from = fields.from.value;
    const to = fields.to.value;
    const { from: fromPlace, to: toPlace } = placesNow.current;
    fieldRefs.from.current?.setText(to, { chosen: toPlace !== null });
    fieldRefs.to.current?.setText(from, { chosen: fromPlace !== null });
    placesNow.current = { from: toPlace, to: fromPlace };
    setPlaces(placesNow.current);
    search();
  };

  // The range starts at local midnight today. The last day is set on a copy, since setDate changes
  // the Date in place and today is still needed as the first day. setDate rolls over months: from
  // 30 January it is given 210 and lands in July, still at midnight when the clocks have changed
  // between.
  const pickDate = async () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const last = new Date(today);
    last.setDate(last.getDate() + MAX_DAYS);
    const day = await showDatePicker(navigator, {
      initialDate: filters.date ?? today,
      firstDate: today,
      lastDate: last,
    });
    // No day leaves the filters alone. The tab may have gone while the picker was open, hence the
    // mounted check.
    if (day !== undefined && mounted.current) change({ date: day });
  };

  // Called as a function, not used as a component: a component type made anew in each render would
  // remount the input and lose its focus.
  const field = (side: Side) => (
    <PlaceSearchField
      controller={fields[side]}
      stateRef={fieldRefs[side]}
      label={side === 'from' ? tr('From|place') : tr('To|place')}
      hint={tr('Town, bus station or place')}
      icon={side === 'from' ? 'trip_origin' : 'place'}
      fieldKey={side === 'from' ? 'bus-from' : 'bus-to'}
      debounce={350}
      minLength={2}
      extraSearch={(q) => transport.busStations(q)}
      resolve={(hit: PlaceHit) => transport.resolveTown(hit, remembered)}
      onHit={() => {
        // Drops the side's earlier place at once, so the preview does not go on showing it until
        // onChosen brings the new one.
        setPlace(side, null);
        search();
      }}
      onChosen={(choice) => {
        setPlace(side, choice);
        search();
      }}
      onEdited={() => setPlace(side, null)}
    />
  );

  // Taken from all loaded journeys, not from the narrowed ones, so the other operators' chips stay
  // on offer after one is picked.
  const operators = operatorsOf(journeys);
  const shown = byOperator(journeys, operator);

  return (
    <PullToRefresh
      class={styles.scroll}
      onRefresh={() => list.markedReload()}
      data-testid="bus-search"
    >
      <div class={styles.column}>
        {field('from')}
        {field('to')}
        {(places.from !== null || places.to !== null) && (
          <BusJourneyPreview origin={places.from} destination={places.to} />
        )}
        <div class={styles.chips}>
          <Chip
            data-testid="bus-date"
            leading={<Icon name="calendar_today" size={18} />}
            label={filters.date === null ? tr('Any date') : busWhen(filters.date, 'EEE d MMM')}
            selected={filters.date !== null}
            onClick={() => void pickDate()}
          />
          {filters.date !== null && (
            <IconButton
              icon="close"
              size={18}
              label={tr('Clear date')}
              data-testid="bus-date-clear"
              onClick={() => change({ date: null })}
            />
          )}
          {BUS_CATEGORIES.map(([key, label]) => (
            <Chip
              key={key}
              data-testid={`bus-category-${key}`}
              label={tr(label)}
              selected={filters.category === key}
              onClick={() => change({ category: key })}
            />
          ))}
        </div>
        <div class={styles.passengers}>
          <span class={styles.passengersLabel}>{tr('Passengers')}</span>
          <IconButton
            icon="remove"
            label={tr('Fewer passengers')}
            data-testid="bus-passengers-less"
            disabled={filters.passengers <= 1}
            onClick={() => change({ passengers: filters.passengers - 1 })}
          />
          <b class={styles.count} data-testid="bus-passengers">
            {filters.passengers}
          </b>
          <IconButton
            icon="add"
            label={tr('More passengers')}
            data-testid="bus-passengers-more"
            disabled={filters.passengers >= 6}
            onClick={() => change({ passengers: filters.passengers + 1 })}
          />
        </div>
        <div class={styles.chips}>
          {BUS_SORTS.map(([key, label]) => (
            <Chip
              key={key}
              data-testid={`bus-sort-${key}`}
              label={tr(label)}
              selected={filters.sort === key}
              onClick={() => change({ sort: key })}
            />
          ))}
        </div>
        <div class={styles.swapRow}>
          <TextButton data-testid="bus-swap" onClick={swap}>
            <Icon name="swap_vert" size={18} /> {tr('Swap')}
          </TextButton>
        </div>
        <FilledButton class={styles.searchButton} data-testid="bus-search-go" onClick={search}>
          <Icon name="search" size={20} /> {tr('Search journeys')}
        </FilledButton>
        <div class={styles.results} aria-busy={loading ? 'true' : 'false'}>
          {loading ? (
            <div class={styles.skeletons} data-testid="bus-loading">
              <SkeletonBox height={110} radius={16} />
              <SkeletonBox height={110} radius={16} />
            </div>
          ) : error !== null ? (
            StateView.error(error, search)
          ) : journeys.length === 0 ? (
            <StateView
              data-testid="bus-empty"
              icon="directions_bus"
              art="assets/home/art_bus.png"
              title="No journeys found"
              message="Try other cities or another date. Journeys appear when bus operators schedule them."
            />
          ) : (
            <>
              {operators.length > 1 && (
                <div class={styles.chips} data-testid="bus-operators">
                  {operators.map((name) => (
                    <Chip
                      key={name}
                      label={name}
                      selected={operator === name}
                      onClick={() => setOperator(operator === name ? null : name)}
                    />
                  ))}
                </div>
              )}
              {shown.map((journey, i) => (
                <BusJourneyCard
                  key={String(journey['id'] ?? i)}
                  journey={journey}
                  onTap={() =>
                    void navigator.push(
                      new PageRoute({ builder: () => <BusSeatScreen trip={journey} /> }),
                    )
                  }
                />
              ))}
            </>
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}
