/**
 * The vehicles that have a drawing. The order is fixed: the painter picks the
 * drawing and its variant by the value.
 */
export enum VehicleKind {
  sedan,
  comfort,
  suv,
  luxury,
  vip,
  electric,
  minivan,
  assist,
  moto,
  courierMoto,
  courierCar,
  van,
  pickup,
  truck,
  boxTruck,
  tow,
  flatbed,
  ambulance,
  tricycle,
  bus,
}

/** Every kind, in order. */
export const vehicleKinds: readonly VehicleKind[] = Object.values(VehicleKind).filter(
  (v): v is VehicleKind => typeof v === 'number',
);
