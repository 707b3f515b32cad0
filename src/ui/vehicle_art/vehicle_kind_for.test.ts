/*
 * Pins down how free-text names map to drawings, above all where several patterns fit and their
 * order decides. The second block fixes the enum's order, since the values themselves select the
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { VehicleKind, vehicleKinds } from './vehicle_kind';
import { vehicleKindFor } from './vehicle_kind_for';

describe('vehicleKindFor', () => {
  // Many rows guard the order or the word boundaries of the patterns. "Flatbed tow" fits two
  // patterns and tow is tested first; "Electric SUV" and "VIP Van" go by the body, not the trim.
  // "Minibus" has no word break before "bus" and so misses the bus pattern, while "Mini bus" has
  // one. "Bevel" contains "ev" but not as a word, so it falls through to the sedan. The last rows
  // show that a description counts only when the name matches nothing: "Comfort" keeps its kind.
  it.each<[string, string | undefined, VehicleKind]>([
    ['Tow Truck', undefined, VehicleKind.tow],
    ['Flatbed tow', undefined, VehicleKind.tow],
    ['Flatbed', undefined, VehicleKind.flatbed],
    ['Ambulance', undefined, VehicleKind.ambulance],
    ['Pickup Truck', undefined, VehicleKind.pickup],
    ['Pick-up', undefined, VehicleKind.pickup],
    ['Box truck', undefined, VehicleKind.boxTruck],
    ['Lorry', undefined, VehicleKind.truck],
    ['Bike Courier', undefined, VehicleKind.courierMoto],
    ['Moto send', undefined, VehicleKind.courierMoto],
    ['Motorbike courier', undefined, VehicleKind.courierMoto],
    ['Motorbike', undefined, VehicleKind.moto],
    ['Moto', undefined, VehicleKind.moto],
    ['Boda boda', undefined, VehicleKind.moto],
    ['Scooter', undefined, VehicleKind.moto],
    ['E-bike', undefined, VehicleKind.moto],
    ['Keke', undefined, VehicleKind.tricycle],
    ['Tuk-tuk', undefined, VehicleKind.tricycle],
    ['Car courier', undefined, VehicleKind.courierCar],
    ['Standard delivery', undefined, VehicleKind.courierCar],
    ['Minibus', undefined, VehicleKind.minivan],
    ['Mini bus', undefined, VehicleKind.bus],
    ['Coach', undefined, VehicleKind.bus],
    ['MPV', undefined, VehicleKind.minivan],
    ['Business class', undefined, VehicleKind.vip],
    ['Wheelchair accessible', undefined, VehicleKind.assist],
    ['Electric SUV', undefined, VehicleKind.suv],
    ['VIP Van', undefined, VehicleKind.van],
    ['Luxury', undefined, VehicleKind.luxury],
    ['Executive', undefined, VehicleKind.vip],
    ['Premium', undefined, VehicleKind.vip],
    ['EV', undefined, VehicleKind.electric],
    ['Bevel', undefined, VehicleKind.sedan],
    ['Downtown shuttle', undefined, VehicleKind.tow],
    ['Sandbox', undefined, VehicleKind.boxTruck],
    ['COMFORT', undefined, VehicleKind.comfort],
    ['Taxi', undefined, VehicleKind.sedan],
    ['Economy', undefined, VehicleKind.sedan],
    ['Classic', undefined, VehicleKind.sedan],
    ['', undefined, VehicleKind.sedan],
    ['Taxi', 'Motorcycle taxi', VehicleKind.moto],
    ['Taxi', 'Fast MOTORBIKE ride', VehicleKind.moto],
    ['Taxi', 'Van for moving', VehicleKind.sedan],
    ['Comfort', 'Motorcycle taxi', VehicleKind.comfort],
  ])('%j (description %j) is drawn as kind %i', (name, description, kind) => {
    expect(vehicleKindFor(name, description)).toBe(kind);
  });

  it('treats a missing description as empty', () => {
    // Null becomes an empty string, and an empty description skips the motorcycle check.
    expect(vehicleKindFor('Taxi', null)).toBe(VehicleKind.sedan);
    expect(vehicleKindFor('Taxi', '')).toBe(VehicleKind.sedan);
  });
});

describe('VehicleKind', () => {
  it('keeps its twenty kinds in their fixed order', () => {
    // A numeric enum maps values back to names, so this list fixes each kind's number by its
    // position. Inserting a kind anywhere but at the end would shift those after it.
    expect(vehicleKinds.map((k) => VehicleKind[k])).toEqual([
      'sedan',
      'comfort',
      'suv',
      'luxury',
      'vip',
      'electric',
      'minivan',
      'assist',
      'moto',
      'courierMoto',
      'courierCar',
      'van',
      'pickup',
      'truck',
      'boxTruck',
      'tow',
      'flatbed',
      'ambulance',
      'tricycle',
      'bus',
    ]);
  });
});
