/*
 * Shows one booking and offers the actions its status allows. A load keyed to a checked id
 * supplies the booking; cancelling, confirming and rating all pass through _act, which lets one
 * request run at a time and either puts the reply in place of the booking or loads it again.
 * Status, given rating and video room are derived anew from the loaded booking at each render, so
 * the controls follow the backend's word. An error takes precedence over the skeleton, and both
 * over the booking.
 */
import { DuskAppBar, SkeletonList, StateView } from '@zalvo/design';
import { FilledButton, MessengerKey, OutlinedButton, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ConsultationRoom } from '../../widgets/consultation_room';
import { ReportActions } from '../../widgets/report_actions';
import { askCancelBooking } from './cancel_booking_dialog';
import { BookingSummaryCard, RatedLine, RateSection } from './service_booking_parts';
import { bookingIdOf, bookingRating, bookingStatus, isVideoBooking } from './service_booking_read';
import { bookingReceiptPath, useServicesApi, type BookingAction } from './services_api';
import styles from './service_booking_detail_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * Both texts are kept untranslated here and go through tr() at the moment they are needed.
 */
const LOAD_FAILED = 'Could not load this booking.';
const NO_ANSWER = 'Could not complete that. Check your connection and try again.';

/** One booking of the services market. */
export function ServiceBookingDetailScreen({ bookingId }: { bookingId: number }) {
  useL10n();
  const data = useServicesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Mirrors busy in a ref because state changes reach the handlers with the next render. Two quick
  // clicks could both still see busy as false, while the ref is already true for the second.
  const busyNow = useRef(false);
  // The form's own draft, separate from a rating already stored on the booking. Sending without
  // touching a star posts 5.
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  const id = bookingIdOf(bookingId);

  const load = useLoad(
    async () => {
      // An id that is not a positive whole number never goes into a path.
      if (id === null) throw new Error('No such booking.');
      // The check above also narrows id to a number for this call.
      return data.booking(id);
    },
    { fallback: () => tr(LOAD_FAILED) },
  );

  const say = (text: string) => MessengerKey.instance.showSnackBar({ content: text });

  /** POSTs one action; its reply is the booking as it now stands. */
  const _act = async (action: BookingAction, body: JsonMap, done: string) => {
    // Set before the first await, so no other action can slip in between this check and the
    // request.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const reply = await data.act(id, action, body);
      // Leaving the screen does not stop the request, but its outcome is then ignored. The finally
      // block still runs after this return.
      if (!mounted.current) return;
      // A reply that is not the booking still means the action went through: ask for the booking.
      if (typeof reply['status'] === 'string') load.put(reply);
      else void load.quietReload();
      say(done);
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof ApiException) {
        // Here the backend did answer and refused, so the booking on screen still holds. Its own
        // words are preferred, with the general text as the fallback.
        say(messageOf(e, tr(NO_ANSWER)));
      } else {
        // Without an answer the action may or may not have gone through: show what the backend has.
        say(tr(NO_ANSWER));
        void load.quietReload();
      }
    } finally {
      // Runs on success, refusal and early return alike; without it one failure would block every
      // later action. The state is updated just while the screen is still mounted.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _cancel = async () => {
    // Keeps the question from opening during another action. _act checks again, since time passes
    // while the dialog is open.
    if (busyNow.current) return;
    const yes = await askCancelBooking(navigator);
    // The screen may have gone while the question was open, in which case even a yes sends
    // nothing.
    if (!yes || !mounted.current) return;
    await _act('cancel', {}, tr('Booking cancelled.'));
  };

  const _confirm = () => _act('confirm', {}, tr('Thank you. The provider has been paid.'));

  const _rate = () => {
    const text = review.trim();
    // A review of blanks trims to nothing and its key is left out, so the backend receives {
    // rating: 2 } rather than an empty review.
    const body: JsonMap = text === '' ? { rating } : { rating, review: text };
    return _act('rate', body, tr('Thanks for rating.'));
  };

  const booking = load.data;
  // Anything but a string counts as no number, which also covers the time before the booking has
  // loaded.
  const number =
    booking !== null && typeof booking['booking_number'] === 'string'
      ? booking['booking_number']
      : '';
  const title = number === '' ? 'Booking' : number;

  let body;
  // A failed reload hides the booking shown before; "Try again" drops the error
  // at once and shows the skeleton until its answer.
  if (load.error !== null) {
    // Tested before the booking, as the load may still hold older data when a reload fails.
    body = StateView.error(load.error, () => void load.markedReload());
  } else if (booking === null || load.reloading) {
    // Covers the first load and a marked reload. The quiet reloads after actions are meant to
    // leave the booking on screen.
    body = <SkeletonList count={5} />;
  } else {
    const status = bookingStatus(booking);
    const given = bookingRating(booking);
    // The room takes the id from the booking itself, not from the prop; if that gives no usable
    // path id, no room is drawn.
    const roomId = pathId(booking['id']);
    // A video booking has its room from acceptance until the work is under way; before and after,
    // it is drawn like any other.
    const room = isVideoBooking(booking) && (status === 'accepted' || status === 'in_progress');
    body = (
      <div class={styles.list} data-testid="service-booking-detail">
        <BookingSummaryCard booking={booking} />
        {room && roomId !== null && (
          <ConsultationRoom
            key={roomId}
            role="customer"
            id={roomId}
            onChange={() => void load.quietReload()}
          />
        )}
        {(status === 'requested' || status === 'accepted') && (
          <OutlinedButton
            class={styles.cancel}
            fullWidth
            disabled={busy}
            onClick={() => void _cancel()}
            data-testid="cancel-booking"
          >
            {tr('Cancel booking')}
          </OutlinedButton>
        )}
        {status === 'awaiting_confirmation' && (
          <>
            <p class={styles.confirmText}>
              {tr('The provider says the work is done. Confirm to pay them, or report a problem.')}
            </p>
            <FilledButton
              fullWidth
              disabled={busy}
              onClick={() => void _confirm()}
              data-testid="confirm-work"
            >
              {tr('Confirm the work is done')}
            </FilledButton>
          </>
        )}
        {status === 'completed' && given === null && (
          <RateSection
            rating={rating}
            review={review}
            busy={busy}
            onRating={setRating}
            onReview={setReview}
            onSend={() => void _rate()}
          />
        )}
        {(status === 'completed' || status === 'cancelled') && (
          <div data-testid="service-receipt">
            <ReportActions
              path={bookingReceiptPath(id)}
              email={false}
              label={tr('Download receipt')}
            />
          </div>
        )}
        {status === 'completed' && given !== null && <RatedLine rating={given} />}
      </div>
    );
  }

  // The app bar stands outside the three bodies, so it remains during loading and errors, titled
  // "Booking" until a number is known.
  return (
    <div class={styles.page}>
      <DuskAppBar title={title} />
      {body}
    </div>
  );
}
