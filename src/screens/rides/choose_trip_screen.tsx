/*
 * Lays out the vehicle choice page: a map at the back, controls over it and a draggable sheet in
 * front. useChooseTrip runs once here, and the object it returns, with state in s and methods
 * beside it, is passed down to the map, the controls and the three parts of the sheet, so they all
 * show the same state. The fare details and preferences sheets are also opened from here.
 * Preference edits go back through trip.setPrefs, while the fare sheet answers by closing with a
 * result that may lead on to the payment chooser.
 */
import { KestoColors, MapControl, showPremiumSheet, useKestoTheme } from '@zalvo/design';
import { useNavigator } from '@zalvo/toolkit';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { trArgs } from '../../l10n/translate';
import type { VehicleType } from '../../models/vehicle_type';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { mapPill, TripMap, TripPolyline } from '../../widgets/trip_map';
import { fitPoints, mapLabel, mapMarkers, routePoints } from './choose_trip_map_layers';
import { rideLookVars } from './choose_trip_look';
import { sentText } from './choose_trip_rules';
import { ChooseTripList, ChooseTripPanel, ChooseTripSheetHeader } from './choose_trip_sheet';
import { DraggableSheet } from './draggable_sheet';
import { FareDetailsSheet } from './fare_details_sheet';
import { RidePreferencesSheet } from './ride_preferences_sheet';
import type { RidePlan } from './ride_plan';
import { type ChooseTrip, useChooseTrip } from './use_choose_trip';
import styles from './choose_trip_screen.module.css';

const FARE_SHEET_GROUND = KestoColors.canvas;

/** The fare details' note for a plan: its price is held for a while. */
function airportFareNote(quote: JsonObject): string {
  return trArgs('A fixed airport fare, locked for {n} minutes.', {
    n: sentText(quote['valid_for_minutes']) ?? '',
  });
}

/** The height of the element, followed as the window changes. */
function useHeight(): [{ current: HTMLDivElement | null }, number] {
  const box = useRef<HTMLDivElement>(null);
  // The element does not exist during the first render, so the window's height serves as the first
  // guess.
  const [height, setHeight] = useState(() => window.innerHeight);
  // A layout effect runs before the browser paints, so the measured height replaces the guess
  // without a visible jump. The empty dependency list keeps one listener for the life of the
  // component, removed on unmount.
  useLayoutEffect(() => {
    // || and not ??, because a clientHeight of 0, as for an element without layout, must also fall
    // back to the window's height.
    const measure = () => setHeight(box.current?.clientHeight || window.innerHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [box, height];
}

/** The vehicle choice: the route on a map, the vehicle types with their quotes in a sheet over it. */
export function ChooseTripScreen(plan: RidePlan) {
  const trip = useChooseTrip(plan);
  const navigator = useNavigator();
  const mounted = useMounted();
  const [box, height] = useHeight();
  const { s } = trip;

  const showBreakdown = async (type: VehicleType, quote: JsonObject): Promise<void> => {
    // The promise settles when the sheet closes. onChange closes it with 'change'; another way of
    // closing gives a different result, and nothing more happens.
    const picked = await showPremiumSheet<'change'>(
      () => (
        <FareDetailsSheet
          type={type}
          quote={quote}
          payMethod={s.payMethod}
          promoCode={s.promoCode}
          hint={trip.hintFor(quote)}
          note={trip.airport ? airportFareNote(quote) : undefined}
          money={trip.money}
          onChange={() => navigator.pop('change')}
        />
      ),
      navigator,
      { isScrollControlled: true, backgroundColor: FARE_SHEET_GROUND },
    );
    // The page may have been left while the sheet was open, hence the mounted check. The chooser
    // starts after the await, so it does not open on top of the fare sheet.
    if (picked === 'change' && mounted.current) await trip.pickPaymentMode();
  };

  const preferencesSheet = async (): Promise<void> => {
    // No result is read here: changes reach the trip through onChanged while the sheet is still
    // open.
    await showPremiumSheet(
      () => (
        <RidePreferencesSheet
          prefs={s.prefs}
          driverGender={s.driverGender}
          genderPrefEnabled={s.genderPrefEnabled}
          onChanged={trip.setPrefs}
        />
      ),
      navigator,
      { isScrollControlled: true },
    );
  };

  // Drops the promise so the function fits the void return type in SheetActions; the list and the
  // panel share this one object.
  const actions = { showBreakdown: (t: VehicleType, q: JsonObject) => void showBreakdown(t, q) };
  return (
    <div ref={box} class={styles.screen} style={rideLookVars()}>
      <ChooseTripMap trip={trip} height={height} />
      <MapControls trip={trip} onPreferences={() => void preferencesSheet()} />
      <DraggableSheet
        header={<ChooseTripSheetHeader trip={trip} />}
        body={<ChooseTripList trip={trip} actions={actions} />}
        footer={<ChooseTripPanel trip={trip} actions={actions} />}
      />
    </div>
  );
}

function ChooseTripMap({ trip, height }: { trip: ChooseTrip; height: number }) {
  const { s, plan } = trip;
  const primary = useKestoTheme().colorScheme.primary;
  // Stays undefined until a type is selected and its quote has arrived; mapLabel takes that case
  // too.
  const selectedQuote = s.selected === null ? undefined : s.quotes.get(s.selected.id);
  // Memoized so that a render for another reason, such as a new message, hands TripMap the same
  // arrays. plan is not among the dependencies: these layers follow the route and the nearby
  // drivers, and the plan is treated as fixed while the page is open.
  const points = useMemo(() => routePoints(plan, s.route), [s.route]);
  const markers = useMemo(() => mapMarkers(plan, s.nearby), [s.nearby]);
  const fit = useMemo(() => fitPoints(plan, points), [points]);
  // Without a drop-off there is no line to draw. revealId is given when the route brought its own
  // polyline, and is null while the points come from the plan without one.
  const polylines = useMemo(
    () =>
      plan.dropoff === null
        ? []
        : [
            TripPolyline.route(points, primary, {
              revealId:
                s.route !== null && s.route.polyline.length > 0 ? TripPolyline.idFor(points) : null,
            }),
          ],
    [points, primary],
  );
  const label = mapLabel(s.route, selectedQuote);
  // The pill sits on the middle point by index, not by distance: with 5 points that is index 2,
  // with 2 points index 1, the last one. The length check is what makes the non-null assertion
  // hold.
  const badges = useMemo(
    () =>
      plan.dropoff !== null && label !== null && points.length > 0
        ? [{ point: points[Math.floor(points.length / 2)]!, child: mapPill(label) }]
        : [],
    [label, points],
  );
  // The bottom padding is 45 % of the height, 360 px on an 800 px screen, to fit the route above
  // the sheet, which opens at 46 %.
  return (
    <div class={styles.map} data-testid="choose-trip-map">
      <TripMap
        center={plan.pickup}
        zoom={13}
        tilt={45}
        interactive
        showMyLocation={false}
        markers={markers}
        polylines={polylines}
        badges={badges}
        fitPoints={fit}
        padding={{ top: 80, right: 40, bottom: Math.round(height * 0.45), left: 40 }}
      />
    </div>
  );
}

function MapControls({ trip, onPreferences }: { trip: ChooseTrip; onPreferences: () => void }) {
  const navigator = useNavigator();
  const { s } = trip;
  // A single demo driver among those nearby is enough to show the tag.
  const demo = s.nearby.some((d) => d.demo);
  // A chosen driver gender counts as one more preference, so two preferences and a gender give a
  // badge of 3.
  const count = s.prefs.size + (s.driverGender !== null ? 1 : 0);
  return (
    <div class={styles.controls}>
      <MapControl
        icon="arrow_back"
        tooltip="Back"
        active={false}
        onTap={() => void navigator.maybePop()}
        data-testid="map-back"
      />
      <span class={styles.gap} />
      {demo && (
        <span class={styles.demo} data-testid="demo-drivers">
          {englishOnly('Demo drivers · not live')}
        </span>
      )}
      {s.prefsEnabled && (
        <MapControl
          icon="tune"
          tooltip="Ride preferences"
          active
          badge={count}
          onTap={onPreferences}
          data-testid="map-preferences"
        />
      )}
    </div>
  );
}
