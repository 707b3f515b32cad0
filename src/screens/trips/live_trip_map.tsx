/*
 * Turns a raw trip record, the parsed trip and an optional driving route into the props of
 * `TripMap`. `liveTripMapProps` does this without hooks, and `LiveTripMap` adds the theme's line
 * colour and memoises the result. The pickup is the one point that is always there; driver and
 * drop-off may be null, and the markers, line, badge and fit points each allow for that.
 */
import { useMemo } from 'preact/hooks';
import { KestoColors, KestoPalette, useKestoTheme } from '@zalvo/design';
import type { JsonMap } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import type { DrivingRoute } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import {
  type MapBadge,
  type TripMarker,
  TripMap,
  type TripMapProps,
  TripPolyline,
  mapPill,
} from '../../widgets/trip_map';
import {
  type RouteLeg,
  driverPosition,
  dropoffPoint,
  pickupPoint,
  statusOf,
  vehicleTypeName,
} from './live_trip_record';

const PICKUP_GREEN = KestoPalette.green27;
const INK = KestoColors.ink;

export interface LiveTripMapInput {
  tripId: number;
  record: JsonMap;
  trip: Trip;
  route: DrivingRoute | null;
  routeLeg: RouteLeg | null;
  /** The theme's primary colour, for the route line. */
  lineColor: number;
}

/** What the live trip's map shows for a record and the driver's route. */
export function liveTripMapProps(input: LiveTripMapInput): TripMapProps {
  const { record, trip, route } = input;
  const status = statusOf(record);
  const driver = driverPosition(record);
  const pickup = pickupPoint(trip);
  const dropoff = dropoffPoint(trip);

  const markers: TripMarker[] = [
    { point: pickup, color: PICKUP_GREEN, glyph: 'pickup', rotation: 0 },
  ];
  if (dropoff !== null) markers.push({ point: dropoff, color: INK, glyph: 'dropoff', rotation: 0 });
  if (driver !== null) {
    // A case-insensitive substring test, so a type named "Moto Taxi" gets the bike glyph and an
    // empty name falls to the car.
    const bike = vehicleTypeName(record, trip).toLowerCase().includes('moto');
    markers.push({ point: driver, color: INK, glyph: bike ? 'bike' : 'car', rotation: 0 });
  }

  // A route with points wins. Otherwise straight lines stand in: 'accepted' with a driver gives
  // driver to pickup, and other statuses with a drop-off give pickup to drop-off.
  let line: LatLng[];
  if (route !== null && route.polyline.length > 0) {
    line = route.polyline;
  } else {
    line = [];
    if (status === 'accepted' && driver !== null) line.push(driver);
    line.push(pickup);
    if (dropoff !== null && status !== 'accepted') line.push(dropoff);
  }
  // A line needs two points, and also a known end. Without a drop-off, a route is drawn only while
  // an accepted driver is heading for the pickup.
  const drawn =
    line.length >= 2 && (dropoff !== null || (status === 'accepted' && driver !== null));
  // The reveal id names the trip and its leg, such as `trip-31:pickup`, so a refreshed route on
  // the same leg keeps its id and a new leg gets another.
  const polylines = drawn
    ? [
        TripPolyline.route(line, input.lineColor, {
          revealId: `trip-${input.tripId}:${input.routeLeg ?? status ?? ''}`,
        }),
      ]
    : [];

  const badges: MapBadge[] =
    route !== null && driver !== null
      ? [{ point: driver, child: mapPill(`${route.minutes} min`) }]
      : [];

  const fitPoints: LatLng[] = [];
  if (driver !== null) fitPoints.push(driver);
  fitPoints.push(pickup);
  if (dropoff !== null) fitPoints.push(dropoff);

  return {
    center: driver ?? pickup,
    zoom: 14,
    tilt: 45,
    interactive: true,
    showMyLocation: false,
    markers,
    polylines,
    badges,
    fitPoints,
    padding: { left: 24, top: 190, right: 24, bottom: status === 'searching' ? 200 : 290 },
  };
}

/** The map under the live trip page. */
export function LiveTripMap(props: Omit<LiveTripMapInput, 'lineColor'>) {
  const lineColor = useKestoTheme().colorScheme.primary;
  const { tripId, record, trip, route, routeLeg } = props;
  // Every input is listed as a dependency; one left out would leave the map showing old data.
  const mapProps = useMemo(
    () => liveTripMapProps({ tripId, record, trip, route, routeLeg, lineColor }),
    [tripId, record, trip, route, routeLeg, lineColor],
  );
  return <TripMap {...mapProps} />;
}
