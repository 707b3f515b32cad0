import {
  type JsonMap,
  asMap,
  checkText,
  checkWhole,
  decimalOf,
  isUnreadableDecimal,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readId,
  readLocalTime,
  readMapOrNull,
  readText,
  readTextOrNull,
  readTime,
  readWhole,
  readWholeFromNumber,
  readWholeOrNull,
  textFormOf,
} from './json_read';
import { TripVehicleType } from './trip_vehicle_type';

/** One ride trip of the customer, as the backend returns it. */
export class Trip {
  declare readonly id: number;
  declare readonly tripNumber: string;
  declare readonly serviceCategoryId: number | null;
  declare readonly pickupAddress: string;
  declare readonly pickupLat: number;
  declare readonly pickupLng: number;
  declare readonly dropoffAddress: string | null;
  declare readonly dropoffLat: number | null;
  declare readonly dropoffLng: number | null;
  declare readonly status: string;
  declare readonly currency: string;
  declare readonly fareEstimate: number;
  declare readonly fareFinal: number | null;
  /**
   * The figure a booking shows: the final fare when the trip has one, else the
   * estimate; null when that one was sent but cannot be read, so no wrong
   * amount (0, or the estimate in place of a final fare) is ever shown.
   */
  declare readonly shownFare: number | null;
  declare readonly distanceKm: number | null;
  declare readonly durationMinutes: number | null;
  declare readonly idleMinutes: number;
  /** The fee for waiting at pickup. */
  declare readonly idleFee: number;
  declare readonly toll: number;
  declare readonly surcharge: number;
  declare readonly discount: number;
  declare readonly paymentMethod: string;
  declare readonly requestedAt: Date | null;
  declare readonly acceptedAt: Date | null;
  /** The customer's rating of the trip. */
  declare readonly rating: number | null;
  declare readonly ratingComment: string | null;
  /** The code the customer shows the driver to start the trip. */
  declare readonly startOtp: string | null;
  declare readonly vehicleType: TripVehicleType | null;
  /** The fee actually charged. */
  declare readonly cancellationFee: number;
  /** The driver has started waiting during the trip. */
  declare readonly waitStarted: boolean;
  declare readonly inTransitWaitMinutes: number;
  declare readonly inTransitWaitFee: number;
  /** A shared ride. */
  declare readonly isPooled: boolean;
  declare readonly scheduledAt: Date | null;
  declare readonly hasRentalPackage: boolean;
  declare readonly airportReference: string | null;
  declare readonly airport: JsonMap | null;
  declare readonly isPersonalDriver: boolean;
  declare readonly poolDiscount: number;
  declare readonly isRoundTrip: boolean;
  declare readonly driverId: number | null;
  declare readonly isFavouriteDriver: boolean;

  constructor(fields: TripFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Trip {
    // Kept by no field, but a mistyped value still means a broken trip.
    for (const key of ['cash_confirmed_at', 'reached_destination_at', 'return_started_at']) {
      checkText(json, key);
    }
    checkWhole(json, 'driver_rating');
    checkText(json, 'driver_rating_comment');

    const vehicleType = readMapOrNull(json, 'vehicle_type');
    const airport = asMap(json['airport']);
    const airportRef = airport?.['reference'];
    const hireMode = json['hire_mode'];
    return new Trip({
      id: readId(json),
      tripNumber: readText(json, 'trip_number'),
      serviceCategoryId: readWholeFromNumber(json, 'service_category_id'),
      pickupAddress: readText(json, 'pickup_address'),
      pickupLat: readDecimal(json, 'pickup_lat'),
      pickupLng: readDecimal(json, 'pickup_lng'),
      dropoffAddress: readTextOrNull(json, 'dropoff_address'),
      dropoffLat: readDecimalOrNull(json, 'dropoff_lat'),
      dropoffLng: readDecimalOrNull(json, 'dropoff_lng'),
      status: readText(json, 'status'),
      currency: readText(json, 'currency', 'XAF'),
      fareEstimate: readDecimal(json, 'fare_estimate'),
      fareFinal: readDecimalOrNull(json, 'fare_final'),
      shownFare: Trip._shownFare(json),
      distanceKm: readDecimalOrNull(json, 'distance_km'),
      durationMinutes: readWholeOrNull(json, 'duration_minutes'),
      idleMinutes: readWhole(json, 'idle_minutes', 0),
      idleFee: readDecimal(json, 'idle_fee'),
      toll: Trip._tollFrom(json['price_breakdown']),
      surcharge: readDecimal(json, 'surcharge'),
      discount: readDecimal(json, 'discount'),
      paymentMethod: readText(json, 'payment_method', 'cash'),
      requestedAt: readTime(json, 'requested_at'),
      acceptedAt: readTime(json, 'accepted_at'),
      rating: readWholeOrNull(json, 'rating'),
      ratingComment: readTextOrNull(json, 'rating_comment'),
      startOtp: readTextOrNull(json, 'start_otp'),
      vehicleType: vehicleType === null ? null : TripVehicleType.fromJson(vehicleType),
      cancellationFee: readDecimal(json, 'cancellation_fee'),
      waitStarted: readTextOrNull(json, 'wait_started_at') !== null,
      inTransitWaitMinutes: readWhole(json, 'in_transit_wait_minutes', 0),
      inTransitWaitFee: readDecimal(json, 'in_transit_wait_fee'),
      isPooled: readFlag(json, 'is_pooled'),
      scheduledAt: readLocalTime(json, 'scheduled_at'),
      hasRentalPackage: asMap(json['rental_package']) !== null,
      airportReference: airport === null ? null : textFormOf(airportRef),
      airport: airport === null ? null : { ...airport },
      isPersonalDriver:
        asMap(json['customer_vehicle']) !== null || (hireMode !== null && hireMode !== undefined),
      poolDiscount: readDecimal(json, 'pool_discount'),
      isRoundTrip: readFlag(json, 'is_round_trip'),
      driverId: readWholeOrNull(json, 'driver_id'),
      isFavouriteDriver: readFlag(json, 'is_favourite_driver'),
    });
  }

  private static _shownFare(json: JsonMap): number | null {
    if (isUnreadableDecimal(json, 'fare_final')) return null;
    const final = readDecimalOrNull(json, 'fare_final');
    if (final !== null) return final;
    return isUnreadableDecimal(json, 'fare_estimate') ? null : readDecimal(json, 'fare_estimate');
  }

  /** The road toll in a price breakdown: the "meta" toll first, else the first "toll" line. */
  private static _tollFrom(breakdown: unknown): number {
    const map = asMap(breakdown);
    if (map === null) return 0;
    const meta = asMap(map['meta']);
    if (meta !== null) {
      const toll = decimalOf(textFormOf(meta['toll']) ?? '');
      if (toll !== null) return toll;
    }
    const lines = map['lines'];
    if (!Array.isArray(lines)) return 0;
    for (const entry of lines) {
      const line = asMap(entry);
      if (line !== null && line['code'] === 'toll') return decimalOf(line['amount']) ?? 0;
    }
    return 0;
  }

  get hasDestination(): boolean {
    return this.dropoffAddress !== null && this.dropoffAddress !== '';
  }

  /** What cancelling now would cost: the charge once the free minutes after acceptance have passed. */
  get estimatedCancellationFeeNow(): number {
    if (this.acceptedAt === null || this.vehicleType === null) return 0;
    const minutes = Math.trunc((Date.now() - this.acceptedAt.getTime()) / 60_000);
    return minutes > this.vehicleType.cancellationTimeLimitMinutes
      ? this.vehicleType.cancellationCharge
      : 0;
  }
}

export type TripFields = Omit<
  { readonly [K in keyof Trip]: Trip[K] },
  'hasDestination' | 'estimatedCancellationFeeNow'
>;
