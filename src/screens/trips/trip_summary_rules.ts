import { KestoPalette } from '@zalvo/design';
import { englishDate } from '../../l10n/date_pattern';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { timeOfDay } from '../../l10n/phone_clock';
import { tr } from '../../l10n/translate';
import { type JsonMap, decimalOf, parseIsoTime, textFormOf } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import type { LatLng } from '../../services/lat_lng';
import type { FareLine } from '../../widgets/fare_breakdown';
import { TripPolyline, type TripMarker } from '../../widgets/trip_map';

// What the summary reads off a finished trip, apart from its drawing.

/** The amount the whole summary shows: the final fare, else the estimate. */
export function summaryAmount(trip: Trip): string {
  return formatMoney(trip.fareFinal ?? trip.fareEstimate, trip.currency);
}

/** When the ride took place: completed, else requested; null when neither reads as a time. */
export function tripTime(raw: JsonMap): Date | null {
  for (const key of ['completed_at', 'requested_at']) {
    const text = textFormOf(raw[key]);
    const at = text === null ? null : parseIsoTime(text);
    if (at !== null) return at;
  }
  return null;
}

/**
 * "5 Mar, 2025 (Wed) at 3:05 PM": the names and joining words stay English,
 * the time is the phone's own 12- or 24-hour clock in the words of `locale`.
 */
export function dateLine(at: Date, locale: string): string {
  return englishOnly(`${englishDate(at, "d MMM, yyyy (EEE) 'at'")} ${timeOfDay(at, locale)}`);
}

/** The icon of a fare line by its kind; an unknown kind gets an empty circle. */
export function fareLineIcon(kind: FareLine['kind'] | string): string {
  switch (kind) {
    case 'base':
      return 'directions_car_filled_rounded';
    case 'distance':
      return 'location_on_rounded';
    case 'time':
      return 'schedule_rounded';
    case 'waiting':
      return 'hourglass_empty_rounded';
    case 'surcharge':
      return 'add_circle_outline_rounded';
    case 'toll':
      return 'toll_rounded';
    case 'discount':
      return 'local_offer_outlined';
    case 'minimum':
      return 'info_outlined';
    case 'return':
      return 'u_turn_left_rounded';
    default:
      return 'radio_button_unchecked_rounded';
  }
}

export interface PaymentLook {
  readonly icon: string;
  readonly title: string;
  readonly note: string;
}

// The payment mode chooser sends "corporate_credit"; older records say "corporate" or "company".
const COMPANY = new Set(['corporate', 'corporate_credit', 'company']);

/** Icon, title and note of the payment method card. */
export function paymentLook(code: string): PaymentLook {
  if (code === 'card') {
    return {
      icon: 'credit_card_rounded',
      title: tr('Card Payment'),
      note: tr('The amount was charged to your card.'),
    };
  }
  if (code === 'wallet') {
    return {
      icon: 'account_balance_wallet_rounded',
      title: tr('Wallet Payment'),
      note: tr('The amount was taken from your wallet.'),
    };
  }
  if (code === 'pawapay' || code === 'campay') {
    return {
      icon: 'smartphone_rounded',
      title: tr('Mobile Money Payment'),
      note: tr('The amount was paid by mobile money.'),
    };
  }
  if (COMPANY.has(code)) {
    return {
      icon: 'account_balance_wallet_rounded',
      title: tr('Company Payment'),
      note: tr('Your company pays for this ride.'),
    };
  }
  return {
    icon: 'account_balance_wallet_rounded',
    title: tr('Cash Payment'),
    note: tr('Pay your driver in cash.'),
  };
}

/** "trip " and the trip number, as the support pages name the trip. */
export function supportLabel(raw: JsonMap): string {
  return `trip ${textFormOf(raw['trip_number']) ?? ''}`.trim();
}

/** The tip button shows while the driver is known and nothing was tipped yet. */
export function canTip(raw: JsonMap, tipSent: boolean): boolean {
  const tipped = decimalOf(raw['tip_amount']) ?? 0;
  const driver = raw['driver_id'];
  return !tipSent && tipped <= 0 && driver !== undefined && driver !== null;
}

/** What the tip sheet is given: the raw currency and fare of the record. */
export function tipArguments(raw: JsonMap): { currency: string; fare: number } {
  return {
    currency: textFormOf(raw['currency']) ?? '',
    fare: decimalOf(raw['fare_final']) ?? decimalOf(raw['fare_estimate']) ?? 0,
  };
}

const PICKUP_GREEN = KestoPalette.green27;
const DROPOFF_RED = KestoPalette.red49;
const ROUTE_BLUE = KestoPalette.blue46;

export interface RouteLayers {
  readonly pickup: LatLng;
  readonly fitPoints: LatLng[];
  readonly markers: TripMarker[];
  readonly polylines: TripPolyline[];
}

/** The route sheet's map: the pickup always, the drop-off and the line only when both its numbers read. */
export function routeLayers(raw: JsonMap): RouteLayers {
  const pickup = {
    lat: decimalOf(raw['pickup_lat']) ?? 0,
    lng: decimalOf(raw['pickup_lng']) ?? 0,
  };
  const lat = decimalOf(raw['dropoff_lat']);
  const lng = decimalOf(raw['dropoff_lng']);
  const dropoff = lat === null || lng === null ? null : { lat, lng };
  const markers: TripMarker[] = [
    { point: pickup, color: PICKUP_GREEN, glyph: 'pickup', rotation: 0 },
  ];
  if (dropoff === null) return { pickup, fitPoints: [pickup], markers, polylines: [] };
  markers.push({ point: dropoff, color: DROPOFF_RED, glyph: 'dropoff', rotation: 0 });
  return {
    pickup,
    fitPoints: [pickup, dropoff],
    markers,
    polylines: [TripPolyline.route([pickup, dropoff], ROUTE_BLUE)],
  };
}
