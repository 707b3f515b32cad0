import {
  type JsonMap,
  checkText,
  readDecimal,
  readFlag,
  readId,
  readText,
  readTextOrNull,
  readWhole,
} from './json_read';

/** A vehicle type the customer can book. */
export class VehicleType {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly capacity: number,
    readonly baseFare: number,
    /** The type can be booked as a shared ride. */
    readonly allowPool: boolean,
    readonly poolPercentage: number,
  ) {}

  static fromJson(json: JsonMap): VehicleType {
    checkText(json, 'fare_model');
    return new VehicleType(
      readId(json),
      readText(json, 'name'),
      readTextOrNull(json, 'description'),
      readWhole(json, 'capacity', 0),
      readDecimal(json, 'base_fare'),
      readFlag(json, 'allow_pool'),
      readDecimal(json, 'pool_percentage'),
    );
  }
}
