/*
 * Shows the customer's airport bookings under an app bar, as a skeleton, an error, an empty state
 * or a list with pull-to-refresh. The state of one load picks which of the four is drawn. A tap on
 * a row opens that booking's detail screen through `open`, which is built on the same marked
 * reload that pull and retry use. Rows work on raw JSON, so a missing reference, airport name or
 * status becomes an empty text.
 */
import { DuskAppBar, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useAirportApi } from './airport_api';
import { AirportBookingDetailScreen } from './airport_booking_detail_screen';
import { listWhen, readWhen } from './airport_booking_when';
import { StatusPill } from './airport_status_pill';
import { useOpenThenReload } from './use_open_then_reload';
import styles from './airport_bookings_screen.module.css';
import { pathId } from '../../services/api_path';

// Laid out for the screen to come: its export and props stay as they are.
export type AirportBookingsScreenProps = object;

/**
 * Kept as a function so the text is not translated once at module load, before the user's language
 * may have been set.
 */
const loadFailed = () => tr('Could not load your airport bookings. Check your connection.');

/** The customer's airport bookings, newest as the server orders them. */
export function AirportBookingsScreen(_: AirportBookingsScreenProps) {
  useL10n();
  const api = useAirportApi();
  const load = useLoad(async () => api.bookings(), {
    fallback: loadFailed,
    isEmpty: (list) => list.length === 0,
  });
  // Every own load (a pull, a retry, a return from a booking) shows the skeleton again.
  const open = useOpenThenReload(load.markedReload);

  let body;
  // The server's words, also for a reload that failed over the list.
  const error = load.error;
  // The order of these tests matters: a running reload wins over an error or list from before, and
  // an error wins over data that is still held.
  if (load.status === 'loading' || load.reloading) {
    body = <SkeletonList count={5} />;
  } else if (error !== null) {
    // A failed reload shows the error in full, never the old list.
    body = StateView.error(error, () => void load.markedReload());
  } else if (load.status === 'empty' || load.data === null) {
    // This branch also takes null data, so the last one can map `load.data` without a check of its
    // own.
    body = StateView.empty('flight', 'No airport bookings yet', {
      key: 'airport-bookings-empty',
      message: 'Your airport rides will appear here.',
    });
  } else {
    body = (
      <PullToRefresh
        class={styles.list}
        onRefresh={load.markedReload}
        data-testid="airport-bookings"
      >
        {load.data.map((booking, i) => (
          <BookingRow
            key={textFormOf(booking['id']) ?? `row-${i}`}
            booking={booking}
            onTap={() => {
              // When `pathId` gives null for the id, the tap does nothing and no detail screen is
              // built.
              const id = pathId(booking['id'], { numbersOnly: true });
              if (id !== null) void open(() => <AirportBookingDetailScreen id={id} />);
            }}
          />
        ))}
      </PullToRefresh>
    );
  }
  return (
    <div class={styles.page} data-testid="airport-bookings-screen">
      <DuskAppBar title="My airport bookings" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Draws one booking, with the pick-up time of its first leg; later legs are not shown. If `legs`
 * is missing or no array it counts as empty, and the time line is left out whenever `readWhen`
 * gives null.
 */
function BookingRow({ booking, onTap }: { booking: JsonObject; onTap: () => void }) {
  const legs = Array.isArray(booking['legs']) ? booking['legs'] : [];
  const pickupAt = readWhen(asMap(legs[0])?.['pickup_at']);
  const currency = textFormOf(booking['currency']) ?? '';
  const id = textFormOf(booking['id']) ?? '';
  return (
    <KestoSurface
      data-testid={`airport-booking-${id}`}
      radius={12}
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      onTap={onTap}
      child={
        <div class={styles.row}>
          <div class={styles.text}>
            <span class={styles.title}>{textFormOf(booking['reference']) ?? ''}</span>
            <span class={styles.sub}>{textFormOf(asMap(booking['airport'])?.['name']) ?? ''}</span>
            {pickupAt !== null && <span class={styles.sub}>{listWhen(pickupAt)}</span>}
          </div>
          <div class={styles.end}>
            <span class={styles.total}>{formatMoney(booking['total'], currency)}</span>
            <StatusPill status={textFormOf(booking['status']) ?? ''} />
          </div>
        </div>
      }
    />
  );
}
