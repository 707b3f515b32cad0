/*
 * Loads one booking by id and keeps it on screen through edits, cancellation and refreshes.
 * useLoad holds the only copy: a change goes through send, which puts the server's answer in that
 * copy, so no second request is needed to show it. Both changes first ask the customer through a
 * dialog or sheet, and nothing is sent when that is dismissed. Opening a ride goes through
 * useOpenThenReload, which is given the quiet reload.
 */
import { DuskAppBar, SkeletonList, StateView } from '@zalvo/design';
import { MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf } from '../../models/json_read';
import { ReplyShapeError, objectReply } from '../../ui/reply_shape';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useAirportApi } from './airport_api';
import { BookingContent } from './airport_booking_content';
import { askCancelBooking, editFlightDetails } from './airport_booking_sheets';
import { useOpenThenReload } from './use_open_then_reload';
import styles from './airport_booking_detail_screen.module.css';
import { TripDetailScreen } from '../../routes/screens';
import { pathId } from '../../services/api_path';

export interface AirportBookingDetailScreenProps {
  readonly id: number;
}

const loadFailed = () => tr('Could not load this booking. Check your connection.');

/** One airport booking: its legs, flight data, total and rules, with edit and cancel. */
export function AirportBookingDetailScreen({ id }: AirportBookingDetailScreenProps) {
  useL10n();
  const api = useAirportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const load = useLoad(
    async () => {
      // Nothing is asked for a booking without a usable id.
      if (pathId(id, { numbersOnly: true }) === null)
        throw new ReplyShapeError('No booking to load.');
      return api.booking(id);
    },
    { fallback: loadFailed },
  );
  const openRide = useOpenThenReload(load.quietReload);
  const booking = load.data;

  /** Sends a change of the booking; its answer replaces the one shown. */
  const send = async (request: () => Promise<JsonObject>, failed: string): Promise<void> => {
    setBusy(true);
    try {
      // The answer is checked before it is stored, so one that objectReply rejects ends in the
      // snack bar and the booking shown stays as it was.
      const reply = objectReply(await request());
      if (mounted.current) load.put(reply);
    } catch (error) {
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({ content: messageOf(error, failed) });
      }
    } finally {
      // Runs after success and failure alike; without it the edit and cancel buttons would stay
      // disabled.
      if (mounted.current) setBusy(false);
    }
  };

  const cancel = async (): Promise<void> => {
    if (booking === null) return;
    const plan = asMap(booking['plan']) ?? {};
    // The dialog is awaited first, so the mounted check comes after it: the page may have gone
    // while the question was open.
    if (!(await askCancelBooking(navigator, plan)) || !mounted.current) return;
    await send(
      () => api.cancelBooking(id),
      tr('Could not cancel. Check your connection and try again.'),
    );
  };

  const editDetails = async (): Promise<void> => {
    if (booking === null) return;
    const details = await editFlightDetails(navigator, booking);
    // Null means the sheet was closed without saving. Details with null fields are different: they
    // are sent, to clear those values.
    if (details === null || !mounted.current) return;
    await send(
      () => api.updateBooking(id, details),
      tr('Could not save. Check your connection and try again.'),
    );
  };

  let body;
  // Tested before the failed status, so a booking already held stays visible even when a later
  // load has failed.
  if (booking !== null) {
    body = (
      <PullToRefresh class={styles.list} onRefresh={load.quietReload}>
        <BookingContent
          booking={booking}
          busy={busy}
          onEdit={() => void editDetails()}
          onCancel={() => void cancel()}
          onOpenRide={(tripId) => void openRide(() => <TripDetailScreen tripId={tripId} />)}
        />
      </PullToRefresh>
    );
  } else if (load.status === 'failed') {
    body = StateView.error(load.error ?? loadFailed(), () => void load.reload());
  } else {
    body = <SkeletonList count={5} />;
  }
  // Null until the booking is loaded, or when it has no readable reference; the app bar then shows
  // its general title.
  const reference = booking === null ? null : textFormOf(booking['reference']);
  return (
    <div class={styles.page} data-testid="airport-booking-detail">
      <DuskAppBar title={reference ?? 'Airport booking'} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
