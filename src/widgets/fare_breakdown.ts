/*
 * Turns a trip record into ordered fare lines whose amounts are already formatted in the trip's
 * currency. The fare itself comes first, either metered from the vehicle type's rates or as one
 * flat intercity line; waiting fees, surcharge, toll and discounts follow with the amounts the
 * trip carries. No total is produced.
 */
import { formatMoney } from '../l10n/format_money';
import { tr } from '../l10n/translate';
import type { Trip } from '../models/trip';

/** One line of a trip's fare; the trip summary picks an icon per kind. */
export interface FareLine {
  /**
   * Not unique within a result: 'waiting' and 'discount' can each occur twice.
   */
  readonly kind:
    | 'return'
    | 'base'
    | 'distance'
    | 'time'
    | 'minimum'
    | 'waiting'
    | 'surcharge'
    | 'toll'
    | 'discount';
  readonly label: string;
  readonly value: string;
}

/** The fare of a running or finished trip, explained from the trip record. */
export class FareBreakdown {
  static lines(trip: Trip): FareLine[] {
    const money = (amount: number) => formatMoney(amount, trip.currency);
    const type = trip.vehicleType;
    const km = trip.distanceKm ?? 0;
    const minutes = trip.durationMinutes ?? 0;
    // Without a vehicle type this is false, and the null checks in the metered branch then drop
    // every fare line.
    const flat = type !== null && type.isIntercity;
    const base = type?.baseFare ?? null;
    const distance = type === null ? null : type.pricePerKm * km;
    const time = type === null ? null : type.pricePerMin * minutes;
    // Waiting fees, surcharge and toll stay out of this sum, so they do not help a trip reach the
    // minimum fare.
    const computed = (base ?? 0) + (distance ?? 0) + (time ?? 0);
    const lines: FareLine[] = [];

    if (trip.isRoundTrip) {
      lines.push({ kind: 'return', label: 'Return location', value: trip.pickupAddress });
    }
    if (!flat) {
      if (base !== null) lines.push({ kind: 'base', label: 'Base fare', value: money(base) });
      if (distance !== null) {
        lines.push({
          kind: 'distance',
          label: `Distance (${km.toFixed(1)} km)`,
          value: money(distance),
        });
      }
      if (time !== null) {
        lines.push({ kind: 'time', label: `Time (${minutes} min)`, value: money(time) });
      }
      // The minimum replaces the sum of the lines above it and is not added to it: 550 against a
      // minimum of 1000 shows 1000. An equal sum adds no line.
      if (type !== null && type.minimumFare > computed) {
        lines.push({
          kind: 'minimum',
          label: `Minimum fare (raised from ${money(computed)})`,
          value: money(type.minimumFare),
        });
      }
    } else {
      const name = trip.isRoundTrip ? 'Round Trip' : 'Full-Day';
      lines.push({ kind: 'base', label: `${name} Fare`, value: money(base ?? 0) });
    }
    if (trip.idleFee > 0) {
      lines.push({
        kind: 'waiting',
        label: `Pickup waiting fee (${trip.idleMinutes} min)`,
        value: money(trip.idleFee),
      });
    }
    if (trip.inTransitWaitFee > 0) {
      lines.push({
        kind: 'waiting',
        label: `In-transit waiting fee (${trip.inTransitWaitMinutes} min)`,
        value: money(trip.inTransitWaitFee),
      });
    }
    if (trip.surcharge > 0) {
      lines.push({ kind: 'surcharge', label: 'Surcharge', value: money(trip.surcharge) });
    }
    if (trip.toll > 0)
      lines.push({ kind: 'toll', label: tr('Road toll'), value: money(trip.toll) });
    // A pool discount on a trip that is not pooled is ignored.
    if (trip.isPooled && trip.poolDiscount > 0) {
      lines.push({
        kind: 'discount',
        label: 'Shared ride discount',
        value: `-${money(trip.poolDiscount)}`,
      });
    }
    if (trip.discount > 0) {
      lines.push({ kind: 'discount', label: 'Discount', value: `-${money(trip.discount)}` });
    }
    return lines;
  }
}
