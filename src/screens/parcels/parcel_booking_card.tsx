import { KestoColors, KestoPalette } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { useL10n } from '../../l10n/use_l10n';
import { parseIsoTime, textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { BookingCard, bookingDate, bookingTime, type BookingStop } from '../../widgets/bookings';
import { ParcelDetailScreen } from '../../routes/screens';
import { parcelMoney, parcelServiceWord, parcelStatusLook } from './parcel_look';

export interface ParcelBookingCardProps {
  /** One delivery record of the parcels list. */
  readonly record: JsonObject;
  /** The list reloads: the detail opened from the card has closed. */
  readonly onChanged: () => void;
}

// The chips carry small white text: their colours darkened to the shade of the same hue that reads.
const TAG_COLOR = KestoColors.readable(KestoPalette.cyan27);
const TASK_DOT = KestoPalette.blue48_2;
const PICKUP_DOT = KestoPalette.green27;
const DROPOFF_DOT = KestoPalette.red49;

const text = (value: unknown) => textFormOf(value) ?? '';

/** When the record was booked; the present moment when it cannot be read. */
export function parcelBookedAt(record: JsonObject, now: Date = new Date()): Date {
  const raw = record['created_at'];
  return (typeof raw === 'string' ? parseIsoTime(raw) : null) ?? now;
}

/** The two stops of a delivery record: a task has its title and place, never a drop-off. */
export function parcelStops(record: JsonObject): BookingStop[] {
  if (record['type'] === 'task') {
    return [
      { label: 'Errand', text: text(record['task_title']), color: TASK_DOT },
      { label: 'Where', text: text(record['pickup_address']), color: DROPOFF_DOT },
    ];
  }
  return [
    { label: 'Pick up', text: text(record['pickup_address']), color: PICKUP_DOT },
    { label: 'Drop-off', text: text(record['dropoff_address']), color: DROPOFF_DOT },
  ];
}

/** The list card of one delivery record; it opens the delivery's detail. */
export function ParcelBookingCard({ record, onChanged }: ParcelBookingCardProps) {
  useL10n();
  const navigator = useNavigator();
  const look = parcelStatusLook(text(record['status']));
  const tracking = text(record['tracking_no']);
  const when = parcelBookedAt(record);

  // Whatever the detail answers, the list reloads: it may have changed the delivery.
  const open = async () => {
    const id = Number(record['id']);
    await navigator.push(new PageRoute({ builder: () => <ParcelDetailScreen parcelId={id} /> }));
    onChanged();
  };

  return (
    <BookingCard
      title={tracking !== '' ? tracking : text(record['reference'])}
      status={look.label}
      statusColor={KestoColors.readable(look.color)}
      tag={parcelServiceWord(text(record['type']))}
      tagColor={TAG_COLOR}
      stops={parcelStops(record)}
      actions={[]}
      date={bookingDate(when)}
      time={bookingTime(L10n.instance.locale, when)}
      amount={parcelMoney(record['total_held'], record['currency'])}
      amountLabel="Total"
      onTap={() => void open()}
    />
  );
}
