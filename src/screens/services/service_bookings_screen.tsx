/*
 * Lists the customer's service bookings and opens one in its detail screen. The state kept by
 * useLoad selects a skeleton, an error view, an empty view or the cards, all inside the same
 * PullToRefresh, so the page can be pulled in any of these states. Pulling, "Try again" and
 * returning from the detail all go through _load and so behave alike. Cards are built from untyped
 * JSON by serviceBookingCard, which uses no hooks and can be called outside this screen.
 */
import type { VNode } from 'preact';
import { FadeSlideIn, KestoColors, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import { DuskAppBar } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BookingCard } from '../../widgets/bookings';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  bookingAddress,
  bookingIdOf,
  bookingProvider,
  bookingServiceLine,
  bookingStatus,
  bookingWhen,
} from './service_booking_read';
import { serviceMoney } from './service_formats';
import { ServiceBookingDetailScreen } from './service_screens';
import { serviceStatusLook } from './service_status_look';
import { useServicesApi } from './services_api';
import styles from './service_bookings_screen.module.css';

/**
 * Holds the English text that serves as the translation key; tr runs on it when the fallback is
 * needed, not when the module loads.
 */
const LOAD_FAILED = 'Could not load your bookings. Check your connection and try again.';
// Small white text sits on the chips: each colour darkened to the shade of its hue that reads.
const SERVICE_TAG = KestoColors.readable(KestoPalette.cyan27);
const SERVICE_DOT = KestoPalette.green27;
const PROVIDER_DOT = KestoPalette.blue47_2;

/** The customer's bookings of the services market. */
export function ServiceBookingsScreen() {
  useL10n();
  const data = useServicesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => data.bookings(), {
    fallback: () => tr(LOAD_FAILED),
    isEmpty: (list) => list.length === 0,
  });

  // Every load drops the last error at once and keeps the bookings shown; with
  // none to keep it shows the skeleton. A failure takes the list's place.
  const _load = () => load.markedReload();

  // What the detail changed (a cancellation, a rating) shows once it closes.
  const open = async (id: number) => {
    // The wait lasts until the detail is closed, so what follows runs on the way back.
    await navigator.push(
      new PageRoute({ builder: () => <ServiceBookingDetailScreen bookingId={id} /> }),
    );
    // This page may itself have been removed while the detail was open, so the flag is read after
    // the wait and not before it.
    if (mounted.current) void _load();
  };

  const bookings = load.data ?? [];
  let content: VNode;
  // The order of these branches matters. On a retry after a failed pull with one booking kept,
  // reloading is true but the length is 1, so the skeleton is skipped and the cards return. With
  // nothing kept, the skeleton shows instead of the empty view.
  if (load.status === 'loading' || (load.reloading && bookings.length === 0)) {
    content = <SkeletonList count={5} />;
  } else if (load.error !== null) {
    // Tested before the data, because bookings from an earlier load can still be held when a pull
    // fails.
    content = StateView.error(load.error, () => void _load());
  } else if (load.status === 'empty') {
    content = (
      <div class={styles.empty}>
        {StateView.empty('event_rounded', tr('No bookings yet'), {
          key: 'empty-service-bookings',
          message: tr('Book a provider and you can follow it here.'),
        })}
      </div>
    );
  } else {
    content = (
      <div class={styles.cards}>
        {(load.data ?? []).map((booking, index) => (
          <FadeSlideIn
            key={textKey(booking, index)}
            index={index}
            distance={12}
            child={serviceBookingCard(booking, (id) => void open(id))}
          />
        ))}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="service-bookings">
      <DuskAppBar title="My service bookings" />
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="service-bookings-list">
        {content}
      </PullToRefresh>
    </div>
  );
}

/**
 * Keys by id, so a card keeps its identity when a reload changes the order, and by position when
 * the id is unusable. The prefixes keep the two apart: booking 3 is "id-3", while the fourth entry
 * without an id is "at-3".
 */
function textKey(booking: JsonMap, index: number): string {
  const id = bookingIdOf(booking['id']);
  return id === null ? `at-${index}` : `id-${id}`;
}

/** One booking as the shared booking card; a booking without a usable id does not open. */
export function serviceBookingCard(booking: JsonMap, onOpen: (id: number) => void): VNode {
  // Null for values such as "45", 0 or 1.5. The card is then still drawn, but it has no test id
  // and a tap does nothing.
  const id = bookingIdOf(booking['id']);
  const look = serviceStatusLook(bookingStatus(booking));
  // A booking_number that is not a string counts as missing, and the title falls back to the word
  // for a booking.
  const number = typeof booking['booking_number'] === 'string' ? booking['booking_number'] : '';
  // The shared card's time slot carries the address here, since bookingWhen already puts the whole
  // schedule into the date slot.
  return (
    <div data-testid={id === null ? undefined : `service-booking-${id}`}>
      <BookingCard
        title={number === '' ? tr('Booking') : number}
        status={look.label}
        statusColor={KestoColors.readable(look.colour)}
        tag="Service"
        tagColor={SERVICE_TAG}
        stops={[
          { label: 'Service', text: bookingServiceLine(booking), color: SERVICE_DOT },
          { label: 'Provider', text: bookingProvider(booking), color: PROVIDER_DOT },
        ]}
        actions={[]}
        date={bookingWhen(booking)}
        time={bookingAddress(booking)}
        amount={serviceMoney(booking['total'], booking['currency'])}
        amountLabel="Total"
        onTap={() => {
          if (id !== null) onOpen(id);
        }}
      />
    </div>
  );
}
