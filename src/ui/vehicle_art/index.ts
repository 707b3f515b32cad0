export { VehicleKind, vehicleKinds } from './vehicle_kind';
export { vehicleKindFor } from './vehicle_kind_for';
export { paintVehicle, type VehiclePainter } from './paint_vehicle';
export { VehicleArt, type VehicleArtProps, type VehicleArtNamedOptions } from './vehicle_art';
