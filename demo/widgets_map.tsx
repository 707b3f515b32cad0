/*
 * Shows the map, searching, safety and vehicle widgets on one page inside the app's root scope. In
 * the map section, choosing a place stores it and asks for a route once both ends are known;
 * markers, polyline and fitted points are then derived again from state on each render. The safety
 * section keeps its own alarm flag, and the vehicle fields share two notifiers made by the page.
 * Translations are loaded before anything is drawn.
 */
import { render, type ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import {
  FilledButton,
  NavigatorView,
  PageRoute,
  SnackBarHost,
  ValueNotifier,
  useNavigator,
} from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { tr } from '../src/l10n/translate';
import { RootScope, useApi } from '../src/root/root_scope';
import { GeoService } from '../src/services/geo_service';
import type { LatLng } from '../src/services/lat_lng';
import { MakeModelFields } from '../src/widgets/make_model_fields';
import type { PlaceChoice } from '../src/widgets/place_choice';
import { PlaceSearchField } from '../src/widgets/place_search_field';
import { showSafetyTools } from '../src/widgets/safety_tools';
import { useWidgetsApi } from '../src/widgets/widgets_api';
import { SearchingPanel } from '../src/widgets/searching_panel';
import { pinMarker, TripMap, TripPolyline, type TripMarker } from '../src/widgets/trip_map';
import styles from './widgets_map.module.css';

// Test equipment for the end-to-end flows: the map, place, searching, safety
// and vehicle components on one page, with the app's root objects.

const DOUALA: LatLng = { lat: 4.0511, lng: 9.7679 };
const GREEN = 0xff12a150;
const RED = 0xffd92d20;
const BLUE = 0xff1c7ed6;
/**
 * Stops for the car marker. The move button steps through them by remainder, so with two entries
 * the index runs 0, 1, 0.
 */
const CAR_STOPS: LatLng[] = [
  { lat: 4.046, lng: 9.755 },
  { lat: 4.04, lng: 9.745 },
];

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={title}>
      <h2 class={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the places, the route and the car's stop, from which everything given to the map is
 * computed.
 */
function MapSection() {
  const api = useApi();
  // Memoised so that the field keeps the same controller between renders; a new notifier on each
  // render would start again from empty text.
  const pickupText = useMemo(() => new ValueNotifier(''), []);
  const dropText = useMemo(() => new ValueNotifier(''), []);
  const [pickup, setPickup] = useState<PlaceChoice | null>(null);
  const [drop, setDrop] = useState<PlaceChoice | null>(null);
  const [route, setRoute] = useState<LatLng[]>([]);
  const [carStop, setCarStop] = useState(0);

  // Takes both ends as arguments because a state setter does not change the variables of the
  // current render. The pickup handler passes its new choice with the stored destination, and the
  // destination handler does the reverse.
  const planRoute = async (from: PlaceChoice | null, to: PlaceChoice | null) => {
    // With one end still missing there is nothing to ask for, so the first choice only adds a pin.
    if (!from || !to) return;
    const planned = await new GeoService(api).route(from, to);
    // A missing plan becomes an empty list, which also clears a line drawn for earlier places.
    setRoute(planned?.polyline ?? []);
  };

  const markers: TripMarker[] = [];
  if (pickup) markers.push(pinMarker(pickup, GREEN, { icon: 'trip_origin' }));
  if (drop) markers.push(pinMarker(drop, RED, { icon: 'location_on' }));
  // The assertion holds because the index starts at 0 and is only changed modulo the list's
  // length. The car is added whether or not a place has been chosen.
  markers.push({ point: CAR_STOPS[carStop]!, color: BLUE, glyph: 'car', rotation: 220 });
  // The type guard narrows the list to real choices. With none chosen the map gets null as its fit
  // points; otherwise it gets the chosen places followed by the route's points.
  const fit = [pickup, drop].filter((p): p is PlaceChoice => p !== null);
  // A line needs at least two points, so an empty or one-point route gives no polyline. The reveal
  // id is derived from the route itself.
  const polylines =
    route.length > 1
      ? [TripPolyline.route(route, BLUE, { revealId: TripPolyline.idFor(route) })]
      : [];

  return (
    <Section title="Trip map">
      <PlaceSearchField
        controller={pickupText}
        label="Pickup"
        icon="trip_origin"
        near={DOUALA}
        fieldKey="pickup-search"
        onChosen={(choice) => {
          setPickup(choice);
          void planRoute(choice, drop);
        }}
      />
      <PlaceSearchField
        controller={dropText}
        label="Destination"
        icon="location_on"
        near={DOUALA}
        fieldKey="drop-search"
        onChosen={(choice) => {
          setDrop(choice);
          void planRoute(pickup, choice);
        }}
      />
      <div class={styles.map} data-testid="trip-map-box">
        <TripMap
          center={DOUALA}
          zoom={13}
          markers={markers}
          polylines={polylines}
          fitPoints={fit.length > 0 ? [...fit, ...route] : null}
          padding={{ top: 40, right: 40, bottom: 40, left: 40 }}
          showMyLocation
        />
      </div>
      <div class={styles.row}>
        <FilledButton onClick={() => setCarStop((n) => (n + 1) % CAR_STOPS.length)}>
          Move car
        </FilledButton>
      </div>
    </Section>
  );
}

function SafetySection() {
  const api = useWidgetsApi();
  const navigator = useNavigator();
  // Set by the callback handed to the safety tools and passed back in on the next opening, so a
  // reopened sheet starts from the state the last one left.
  const [sos, setSos] = useState(false);
  return (
    <Section title="Safety">
      <FilledButton
        onClick={() =>
          void showSafetyTools(
            { api, navigator },
            async () => setSos(true),
            () => {},
            sos,
            9,
          )
        }
      >
        Safety tools
      </FilledButton>
    </Section>
  );
}

function Home() {
  // The initialiser runs once per mount, so the panel keeps one request time however often the
  // page renders.
  const [requestedAt] = useState(() => new Date());
  const make = useMemo(() => new ValueNotifier(''), []);
  const model = useMemo(() => new ValueNotifier(''), []);
  return (
    <main class={styles.page}>
      <h1 class={styles.heading}>Widget gallery</h1>
      <MapSection />
      <Section title="Searching">
        <SearchingPanel vehicleName="Taxi" requestedAt={requestedAt} fareText="XAF 2,500" />
      </Section>
      <SafetySection />
      <Section title="Vehicle">
        <MakeModelFields
          make={make}
          model={model}
          makeLabel={tr('Make / brand')}
          modelLabel="Model"
        />
      </Section>
    </main>
  );
}

/**
 * The navigator sits inside the theme and the root scope because the pages it draws call hooks
 * that read the app's root objects.
 */
function Gallery() {
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <RootScope>
        <NavigatorView initialRoute={() => new PageRoute({ builder: () => <Home /> })} />
        <SnackBarHost />
      </RootScope>
    </KestoThemeProvider>
  );
}

// Rendering waits for the load because the page calls tr while it is being drawn.
void L10n.instance.load().then(() => render(<Gallery />, document.getElementById('app')!));
