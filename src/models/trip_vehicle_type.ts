/*
 * Turns the vehicle type map nested in a trip into a read-only record. `fromJson` reads it key by
 * key into one object, which the constructor copies onto the instance; `Trip` then takes the free
 * minutes and the charge from it to price a cancellation.
 */
import {
  type JsonMap,
  readDecimal,
  readFlag,
  readText,
  readWhole,
  readWholeOrNull,
} from './json_read';

/** The pricing rules of the vehicle type attached to a trip. */
export class TripVehicleType {
  /**
   * `declare` creates no field at run time: the properties exist only once the constructor has
   * copied them in.
   */
  declare readonly name: string;
  declare readonly pricePerKm: number;
  declare readonly pricePerMin: number;
  declare readonly baseFare: number;
  declare readonly minimumFare: number;
  /** Minutes after acceptance during which cancelling is free. */
  declare readonly cancellationTimeLimitMinutes: number;
  declare readonly cancellationCharge: number;
  declare readonly inTransitWaitingFeePerMin: number;
  declare readonly isIntercity: boolean;
  /**
   * Null when the key is absent, unlike the prices, which become 0.
   */
  declare readonly packageDistanceKm: number | null;
  declare readonly packageHours: number | null;

  constructor(fields: TripVehicleTypeFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TripVehicleType {
    return new TripVehicleType({
      name: readText(json, 'name'),
      pricePerKm: readDecimal(json, 'price_per_km'),
      pricePerMin: readDecimal(json, 'price_per_min'),
      baseFare: readDecimal(json, 'base_fare'),
      minimumFare: readDecimal(json, 'minimum_fare'),
      cancellationTimeLimitMinutes: readWhole(json, 'cancellation_time_limit_minutes', 5),
      cancellationCharge: readDecimal(json, 'cancellation_charge'),
      inTransitWaitingFeePerMin: readDecimal(json, 'in_transit_waiting_fee_per_min'),
      isIntercity: readFlag(json, 'is_intercity'),
      packageDistanceKm: readWholeOrNull(json, 'package_distance_km'),
      packageHours: readWholeOrNull(json, 'package_hours'),
    });
  }
}

/**
 * Derived from the class, so a property added there becomes required here; a getter would too,
 * unless omitted as `TripFields` does.
 */
export type TripVehicleTypeFields = { readonly [K in keyof TripVehicleType]: TripVehicleType[K] };
