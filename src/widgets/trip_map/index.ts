export { TripMap, type TripMapProps } from './trip_map';
export { TripMapController } from './trip_map_controller';
export { MarkerGlyph, type TripMarker, pinMarker } from './trip_marker';
export { TripPolyline } from './trip_polyline';
export type { MapBadge } from './map_badge';
export { mapPill } from './map_pill';
export { assignVehicleIds } from './assign_vehicle_ids';
export type { MapInsets } from './map_view';
