import { VehicleKind } from './vehicle_kind';

// Tested in this order against the lower-cased name; the first match wins.
// They match anywhere in the name ("Minibus" is a minivan, "Downtown" holds "tow").
const byName: readonly [RegExp, VehicleKind][] = [
  [/ambulance/, VehicleKind.ambulance],
  [/tow/, VehicleKind.tow],
  [/flatbed/, VehicleKind.flatbed],
  [/moto send|motorbike courier|bike courier|moto courier/, VehicleKind.courierMoto],
  [/tricycle|keke|tuk|rickshaw/, VehicleKind.tricycle],
  [/moto|bike|boda|scooter/, VehicleKind.moto],
  [/car courier|standard delivery/, VehicleKind.courierCar],
  [/pickup|pick-up/, VehicleKind.pickup],
  [/box/, VehicleKind.boxTruck],
  [/truck|lorry/, VehicleKind.truck],
  [/\bbus\b|coach/, VehicleKind.bus],
  [/assist|wheelchair|accessible/, VehicleKind.assist],
  [/minivan|mini van|minibus|\bmpv\b|people carrier/, VehicleKind.minivan],
  [/\bvan\b/, VehicleKind.van],
  [/suv|jeep|4x4/, VehicleKind.suv],
  [/electric|\bev\b/, VehicleKind.electric],
  [/luxur/, VehicleKind.luxury],
  [/vip|premium|executive|business/, VehicleKind.vip],
  [/comfort/, VehicleKind.comfort],
];

/**
 * The drawing for a vehicle type, from the free-text name the operator gave it.
 * The description only decides between a motorcycle and the default car.
 */
export function vehicleKindFor(name: string, description?: string | null): VehicleKind {
  const n = name.toLowerCase();
  for (const [pattern, kind] of byName) {
    if (pattern.test(n)) return kind;
  }
  const d = (description ?? '').toLowerCase();
  if (d !== '' && /motorbike|motorcycle/.test(d)) return VehicleKind.moto;
  return VehicleKind.sedan;
}
