/*
 * Shows one booking with its tickets and runs the actions on it. The booking passed in is the
 * first state; replies and reloads replace it, and status, id and allowed actions are worked out
 * again from the current one on each render. Cancelling and the emergency alert share a busy flag,
 * so only one of them is sent at a time. After a wait, a handler checks that the screen is still
 * mounted before it touches state. Without a booking id the details still show, but the actions
 * are hidden.
 */
import { DuskAppBar, StateView, showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  TextButton,
  useNavigator,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLocationStateMaybe } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ReportActions } from '../../widgets/report_actions';
import { BusBeforeYouTravel } from './bus_before_travel';
import { busSay } from './bus_formats';
import { shareBusTrip } from './bus_share_trip';
import { BusTicketCard } from './bus_ticket_card';
import { askCancelBusBooking, askSendBusAlert } from './bus_ticket_dialogs';
import { busBookingId, busTicketActions, isMap, mapOf, textOf } from './bus_ticket_read';
import { BusTicketSummary } from './bus_ticket_summary';
import { useTransportApi } from './transport_api';
import {
  BusBookingScreen,
  BusChangeJourneySheet,
  BusReviewSheet,
  BusTrackingScreen,
} from './transport_screens';
import styles from './bus_ticket_detail_screen.module.css';

/**
 * Added after the backend's own message when an alert fails, so the passenger is told to call for
 * help whatever the backend said.
 */
const SOS_DANGER = 'If you are in danger, call the emergency services yourself.';

/** One bus ticket, given the booking map. */
export function BusTicketDetailScreen({
  booking,
  justBooked,
}: {
  booking: JsonMap;
  justBooked: boolean;
}) {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const location = useLocationStateMaybe();
  const shown = useMounted();
  // Shown from the booking it was opened with; asked for again after the actions.
  const ticket = useLoad<JsonMap>(
    () => {
      // Reads the id from the booking held at that moment. The loader can refer to ticket, the
      // result of its own hook, because it runs on a later reload and not during this call.
      const known = busBookingId(ticket.data ?? {});
      return known === null
        ? Promise.reject(new Error('No booking id.'))
        : transport.booking(known);
    },
    {
      fallback: () => '',
      start: false,
      refreshOnReconnect: false,
      // Anything that is not a map becomes an empty one, which leads to the "not available" page
      // below.
      initial: () => (isMap(booking) ? booking : {}),
    },
  );
  const b = ticket.data ?? {};
  const setB = (next: JsonMap) => ticket.put(next);
  const [busy, setBusy] = useState(false);
  // The flag lands on the next render; a second tap in the same frame must see the first.
  const busyNow = useRef(false);
  // Set after the first alert that went through and not cleared again here; it changes the
  // button's label but does not stop another alert.
  const [alertSent, setAlertSent] = useState(false);

  const id = busBookingId(b);
  const status = textOf(b['status']);
  const confirmed = status === 'confirmed';
  const trip = mapOf(b['trip']);

  /** Runs one request under the busy flag. */
  const busyWhile = async (work: () => Promise<void>) => {
    // A call made while a request runs is dropped, not queued.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Released in finally, so a failed request does not lock the buttons. The ref is cleared in
      // any case, the state only while the screen is mounted.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  /** The booking as the backend now has it; a failure keeps what is shown. */
  const _refetch = async () => {
    if (id === null) return;
    await ticket.quietReload();
  };

  const _cancel = async () => {
    // Checked before the question so that no dialog opens during a request. busyWhile checks
    // again, since another request may have started while the dialog was up.
    if (id === null || busyNow.current) return;
    // The screen may have gone while the question was open; then nothing is sent, even after a
    // yes.
    if (!(await askCancelBusBooking(navigator)) || !shown.current) return;
    await busyWhile(async () => {
      try {
        const reply = await transport.cancelBooking(id);
        if (!shown.current) return;
        // The reply is the booking; one without a status is not, so ask for the booking instead.
        if (typeof reply['status'] === 'string') setB(reply);
        else await _refetch();
        busSay(shown, tr('Booking cancelled.'));
      } catch (error) {
        const fallback = tr('Could not cancel. Try again.');
        busSay(shown, messageOf(error, fallback), true);
      }
    });
  };

  const _emergency = async () => {
    if (id === null || busyNow.current) return;
    if (!(await askSendBusAlert(navigator)) || !shown.current) return;
    const lat = location?.lat ?? null;
    const lng = location?.lng ?? null;
    // A position is sent only when both halves are known. Comparing with null keeps a coordinate
    // of 0, which a plain truth test would lose.
    const body: JsonMap = lat !== null && lng !== null ? { lat, lng } : {};
    await busyWhile(async () => {
      try {
        const reply = await transport.sendSos(id, body);
        if (!shown.current) return;
        setAlertSent(true);
        const message = reply['message'];
        busSay(
          shown,
          typeof message === 'string' && message.trim() !== ''
            ? message
            : tr('Your alert was recorded and the bus company has been told.'),
        );
      } catch (error) {
        // An ApiException gives its message followed by the danger sentence, as in "Alerts are
        // down. If you are in danger, …". Any other error gets one fixed text that already
        // contains that advice.
        busSay(
          shown,
          error instanceof ApiException
            ? `${messageOf(error, tr('Could not send the alert.'))} ${tr(SOS_DANGER)}`
            : tr(
                'The alert could not be sent. If you are in danger, call the emergency services yourself, and try again.',
              ),
          true,
        );
      }
    });
  };

  const _change = async () => {
    if (id === null) return;
    const moved = await showPremiumSheet<boolean>(
      () => <BusChangeJourneySheet bookingId={id} />,
      navigator,
      { isScrollControlled: true },
    );
    // Only an explicit true counts as a change; a sheet closed without a result leaves the booking
    // as it was.
    if (moved !== true || !shown.current) return;
    await ticket.quietReload();
    if (shown.current && ticket.error === null) busSay(shown, tr('Your journey was changed.'));
  };

  const _rate = async () => {
    if (id === null) return;
    const rated = await showPremiumSheet<boolean>(
      () => <BusReviewSheet bookingId={id} />,
      navigator,
      { isScrollControlled: true },
    );
    if (rated !== true || !shown.current) return;
    // Drops the rating button without another request. The spread makes a new map, so the one held
    // before is not altered.
    setB({ ...(ticket.data ?? {}), can_review: false });
    busSay(shown, tr('Thank you for rating your journey.'));
  };

  const _track = () => {
    if (id === null) return;
    void navigator.push(new PageRoute({ builder: () => <BusTrackingScreen bookingId={id} /> }));
  };

  const _wayBack = () => {
    // The ends are swapped: after a trip from Douala to Yaoundé the search opens from Yaoundé to
    // Douala.
    const from = textOf(trip['destination']);
    const to = textOf(trip['origin']);
    void navigator.push(
      new PageRoute({ builder: () => <BusBookingScreen origin={from} destination={to} /> }),
    );
  };

  const empty = Object.keys(b).length === 0;
  const title = justBooked && confirmed ? 'Booking confirmed' : 'Ticket';
  // This early return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (empty) {
    return (
      <div class={styles.page}>
        <DuskAppBar title={title} />
        <div class={styles.state}>
          <StateView
            icon="confirmation_number"
            title={tr('This ticket is not available')}
            message={tr('Open it again from My tickets.')}
          />
        </div>
      </div>
    );
  }

  // Some offers depend on the departure time, so the current time is passed in afresh on each
  // render.
  const can = busTicketActions(b, new Date());
  // A missing list gives no cards, and entries that are not maps are skipped so that the cards can
  // read their fields.
  const tickets = Array.isArray(b['tickets']) ? b['tickets'].filter(isMap) : [];
  // The card keys add the index to the ticket number, which keeps them distinct when numbers are
  // empty or repeated. The null check on the id also lets the action buttons below use it as a
  // number.
  return (
    <div class={styles.page}>
      <DuskAppBar title={title} />
      <div class={styles.list} data-testid="bus-ticket">
        <BusTicketSummary b={b} justPaid={justBooked && confirmed} />
        {tickets.map((ticket, i) => (
          <BusTicketCard key={`${textOf(ticket['ticket_no'])}-${i}`} booking={b} ticket={ticket} />
        ))}
        <BusBeforeYouTravel trip={b} />
        {id === null ? (
          <p class={styles.unavailable} data-testid="bus-ticket-unavailable">
            {tr('This ticket is not available right now, so its actions are hidden.')}
          </p>
        ) : (
          <div class={styles.actions}>
            {can.change && (
              <OutlinedButton
                fullWidth
                icon={<Icon name="event_repeat" size={18} />}
                data-testid="bus-change"
                onClick={() => void _change()}
              >
                {tr('Change journey')}
              </OutlinedButton>
            )}
            {can.share && (
              <OutlinedButton
                fullWidth
                icon={<Icon name="share" size={18} />}
                data-testid="bus-share"
                onClick={() => void shareBusTrip(transport, shown, id)}
              >
                {tr('Share my trip')}
              </OutlinedButton>
            )}
            {can.track && (
              <OutlinedButton
                fullWidth
                icon={<Icon name="navigation" size={18} />}
                data-testid="bus-track"
                onClick={_track}
              >
                {tr('Where is my bus')}
              </OutlinedButton>
            )}
            {can.rate && (
              <FilledButton
                fullWidth
                icon={<Icon name="star" size={18} />}
                data-testid="bus-rate"
                onClick={() => void _rate()}
              >
                {tr('Rate your journey')}
              </FilledButton>
            )}
            {can.wayBack && (
              <TextButton
                fullWidth
                icon={<Icon name="u_turn_left" size={18} />}
                data-testid="bus-return"
                onClick={_wayBack}
              >
                {tr('Book the way back')}
              </TextButton>
            )}
            {can.cancel && (
              <OutlinedButton fullWidth disabled={busy} onClick={() => void _cancel()}>
                {tr('Cancel booking')}
              </OutlinedButton>
            )}
            {can.sos && (
              <OutlinedButton
                class={styles.sos}
                fullWidth
                disabled={busy}
                icon={<Icon name="emergency" size={18} />}
                data-testid="bus-sos"
                onClick={() => void _emergency()}
              >
                {alertSent ? tr('Alert sent: send again') : tr('Emergency')}
              </OutlinedButton>
            )}
            {can.receipt && (
              <div data-testid="bus-receipt">
                <ReportActions
                  path={transport.receiptPath(id)}
                  email={false}
                  label={tr('Download receipt')}
                />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
