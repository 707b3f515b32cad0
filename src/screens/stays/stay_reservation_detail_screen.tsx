/*
 * Loads one reservation, shows it, and lets the customer cancel or review it. Both actions ask in
 * a dialog first and then go through act, whose reply replaces the loaded record, so the page
 * updates without a second load. busyNow and the mounted flag guard the gaps in which a dialog or
 * request is pending.
 */
import { DuskAppBar, SkeletonList, StateView } from '@zalvo/design';
import { MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { askCancelStay, askStayReview, type ReviewDraft } from './stay_reservation_dialogs';
import { mapOf, money, num, reservationId, text } from './stay_reservation_look';
import { stayText } from './stay_words';
import { ReservationContent } from './stay_reservation_content';
import { useStaysApi } from './stays_api';
import styles from './stay_reservation_detail_screen.module.css';

const LOAD_FAILED = 'Could not load this reservation. Check your connection.';
const CANCEL_FAILED = 'Could not cancel. Check your connection and try again.';
const REVIEW_FAILED = 'Could not send the review. Check your connection.';

/** One reservation. */
export function StayReservationDetailScreen({
  id,
  justBooked,
}: {
  id: number;
  justBooked: boolean;
}) {
  useL10n();
  const stays = useStaysApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [_busy, setBusy] = useState(false);
  // State lands on the next render; a second tap in the same frame must see the first.
  const busyNow = useRef(false);
  // Null for an unusable id. load then throws before any request and act returns early.
  const wanted = reservationId(id);

  const load = useLoad(
    async () => {
      // An id that is not a positive whole number never goes into a path.
      if (wanted === null) throw new Error('No such reservation.');
      return stays.reservation(wanted);
    },
    { fallback: () => tr(LOAD_FAILED) },
  );

  const say = (message: string) => MessengerKey.instance.showSnackBar({ content: message });

  /** POSTs an action; its answer is the reservation as it now stands. */
  const act = async (action: 'cancel' | 'review', body: JsonMap, fallback: string) => {
    if (wanted === null) return;
    // The ref blocks further actions at once, while the state is what greys out the buttons on the
    // next render.
    busyNow.current = true;
    setBusy(true);
    try {
      const reply = await stays.act(wanted, action, body);
      // The page may have been left while the request ran; the reply is then dropped.
      if (mounted.current) load.put(reply);
    } catch (error) {
      if (mounted.current) say(messageOf(error, tr(fallback)));
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _cancel = async (record: JsonMap) => {
    if (busyNow.current) return;
    const category = text(mapOf(record['property'])['category']);
    const penalty = num(record['cancel_penalty_now']);
    // The order matters: an unpaid reservation is told that nothing was charged even if the record
    // carries a penalty.
    let message: string;
    if (text(record['status']) === 'pending_payment') {
      message = stayText('Nothing has been charged. The rooms will be released.', category);
    } else if (penalty > 0) {
      message = trArgs(
        'This is inside the late-cancellation period. {amount} will be kept and the rest returned to your wallet.',
        { amount: money(penalty, record['currency']) },
      );
    } else {
      message = tr('This cancellation is free. The full amount is returned to your wallet.');
    }
    const yes = await askCancelStay(navigator, message);
    // Checked again because things may have changed while the dialog was open, and busyNow is set
    // only in act.
    if (!yes || !mounted.current || busyNow.current) return;
    await act('cancel', {}, CANCEL_FAILED);
  };

  const _review = async (record: JsonMap) => {
    if (busyNow.current) return;
    const category = text(mapOf(record['property'])['category']);
    // The dialog receives this object, and its rating and comment are read back after the answer.
    // Untouched, it sends five stars.
    const draft: ReviewDraft = { rating: 5, comment: '' };
    const yes = await askStayReview(navigator, stayText('How was your stay?', category), draft);
    const comment = draft.comment.trim();
    if (!yes || !mounted.current || busyNow.current) return;
    // A blank comment is left out of the body instead of being sent as an empty string.
    const body: JsonMap =
      comment === '' ? { rating: draft.rating } : { rating: draft.rating, comment };
    await act('review', body, REVIEW_FAILED);
  };

  const record = load.data;
  const reference = record === null ? '' : text(record['reference']);
  const title = reference === '' ? 'Reservation' : reference;

  let body;
  // The record is tested before the status, so a failed load takes over the page only when there
  // is nothing to show.
  if (record === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    body = (
      <PullToRefresh
        class={styles.scroll}
        onRefresh={load.quietReload}
        data-testid="stay-reservation-detail"
      >
        <ReservationContent
          record={record}
          fallbackId={wanted}
          justBooked={justBooked}
          busy={_busy}
          onCancel={() => void _cancel(record)}
          onReview={() => void _review(record)}
        />
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page}>
      <DuskAppBar title={title} />
      {body}
    </div>
  );
}
