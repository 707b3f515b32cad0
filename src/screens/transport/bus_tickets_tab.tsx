/*
 * Shows the customer's waiting-list places and bus bookings in one list. Two loads run side by
 * side, but only the bookings decide between skeleton, error and content; the waiting list merely
 * adds cards. Opening a ticket or a seat screen goes through one helper that reloads both lists
 * when that screen closes. Actions on a waiting place report failures as a message and leave the
 * list as it was, and each card locks its own buttons while its action runs.
 */
import { Argb, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { busSay, busWhen } from './bus_formats';
import {
  BUS_AMBER,
  BUS_GREEN,
  bookingStatusColour,
  isMap,
  offerJourney,
  textOf,
} from './bus_ticket_reads';
import { useTransportApi } from './transport_api';
import { BusSeatScreen, BusTicketDetailScreen } from './transport_screens';
import styles from './bus_tickets_tab.module.css';
import { pathId } from '../../services/api_path';

const LOAD_FAILED = 'Could not load your tickets.';
/**
 * The cast is needed because the CSS property type does not know custom names such as
 * `--ticket-tone`.
 */
const css = (argb: number) => ({ '--ticket-tone': Argb.toCss(argb) }) as JSX.CSSProperties;

/** The customer's bus tickets, the second tab of the bus booking. */
export function BusTicketsTab() {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Asked for first; a failure keeps the list shown before.
  const waitLoad = useLoad(() => transport.waitlist(), {
    fallback: () => tr(LOAD_FAILED),
    refreshOnReconnect: false,
  });
  // The load that rules the view: its status and error are read below, while those of the waiting
  // list are not.
  const ticketsLoad = useLoad(() => transport.bookings(), {
    fallback: () => tr(LOAD_FAILED),
    refreshOnReconnect: false,
  });
  // No data yet reads as an empty list. The skeleton and error branches come first, so this is not
  // mistaken for having no tickets.
  const bookings = ticketsLoad.data ?? [];
  const waiting = waitLoad.data ?? [];
  // A pull, a retry and a return from a ticket or seat screen show the skeleton again.
  const loading = ticketsLoad.status === 'loading' || ticketsLoad.reloading;
  const error = ticketsLoad.error;
  // Quiet, because leaving one list should not replace the whole tab with the skeleton.
  const loadWaiting = () => waitLoad.quietReload();

  // Starts both reloads but returns only the one for bookings, so a pull ends with the tickets and
  // does not wait for the waiting list.
  const load = () => {
    void loadWaiting();
    return ticketsLoad.markedReload();
  };

  // The push settles when the opened screen closes. The ticket may have been cancelled or the seat
  // booked there, so both lists are asked for again, unless this tab has gone in the meantime.
  const open = async (builder: () => JSX.Element) => {
    await navigator.push(new PageRoute({ builder }));
    if (mounted.current) void load();
  };

  const leave = async (entry: JsonMap) => {
    const id = pathId(entry['id']);
    try {
      // Thrown inside the `try`, so an entry without a usable id ends in the same message as a
      // refused request and no call is made.
      if (id === null) throw new Error('No entry id.');
      await transport.leaveWaitlist(id);
    } catch (e) {
      busSay(mounted, messageOf(e, tr('Could not leave the list. Try again.')), true);
      return;
    }
    // Reached only after success. Bookings do not change when a place is given up, so only the
    // waiting list reloads.
    if (mounted.current) await loadWaiting();
  };

  const bookOffer = async (entry: JsonMap) => {
    const tripId = pathId(entry['trip_id']);
    // Assigned inside the `try` but used after it: the catch covers fetching and preparing the
    // journey, not what happens on the seat screen.
    let journey: JsonMap;
    try {
      if (tripId === null) throw new Error('No journey id.');
      journey = offerJourney(await transport.trip(tripId), entry);
    } catch (e) {
      busSay(mounted, messageOf(e, tr('Could not open the journey. Try again.')), true);
      return;
    }
    // The customer may have left while the journey was loading; without this check the seat screen
    // would open over whatever they went to.
    if (!mounted.current) return;
    await open(() => <BusSeatScreen trip={journey} />);
  };

  let body: JSX.Element;
  // The order matters. Loading comes before the error so that a retry clears the old message at
  // once, and the error comes before the lists so that waiting cards do not stand alone as if
  // there were no bookings.
  if (loading) {
    body = <SkeletonList count={5} />;
  } else if (error !== null) {
    body = StateView.error(error, () => void load());
  } else if (bookings.length === 0 && waiting.length === 0) {
    body = (
      <StateView
        data-testid="bus-tickets-empty"
        icon="confirmation_number"
        title="No tickets yet"
        message="Your bus bookings and boarding codes appear here."
      />
    );
  } else {
    // Waiting places come first because an offer runs out. Keys use the id, as in `w71`, and fall
    // back to the index when the id reads as empty.
    body = (
      <div class={styles.list}>
        {waiting.map((entry, i) => (
          <WaitCard
            key={`w${textOf(entry['id']) || i}`}
            entry={entry}
            onLeave={() => leave(entry)}
            onBook={() => bookOffer(entry)}
          />
        ))}
        {bookings.map((booking, i) => (
          <TicketCard
            key={`b${textOf(booking['id']) || i}`}
            booking={booking}
            onTap={() =>
              void open(() => <BusTicketDetailScreen booking={booking} justBooked={false} />)
            }
          />
        ))}
      </div>
    );
  }

  return (
    <PullToRefresh class={styles.scroll} onRefresh={load} data-testid="bus-tickets">
      <div class={styles.column} aria-busy={loading ? 'true' : 'false'}>
        {body}
      </div>
    </PullToRefresh>
  );
}

/** One place on a waiting list; a freed seat can be booked from it. */
function WaitCard({
  entry,
  onLeave,
  onBook,
}: {
  entry: JsonMap;
  /**
   * Both handlers return promises so that the card knows how long to stay locked.
   */
  onLeave: () => Promise<void>;
  onBook: () => Promise<void>;
}) {
  // Any other status counts as still waiting: amber, an hourglass and no booking button.
  const offered = entry['status'] === 'offered';
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // Wraps either action, so one lock covers both buttons and a place cannot be left while it is
  // being booked. For booking, the lock lasts until the seat screen closes, since `onBook` waits
  // for that.
  const run = (action: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // A successful leave reloads the list and can remove this card before the action ends, so
      // its state is touched only while it is mounted.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <KestoSurface
      data-testid={`bus-wait-${textOf(entry['id'])}`}
      radius={16}
      padding={14}
      child={
        <div class={styles.card} style={css(offered ? BUS_GREEN : BUS_AMBER)}>
          <div class={styles.head}>
            <Icon name={offered ? 'event_seat' : 'hourglass_top'} size={22} class={styles.tone} />
            <span class={styles.title}>
              {`${textOf(entry['origin'])} → ${textOf(entry['destination'])}`}
            </span>
          </div>
          <div class={styles.grey}>
            {`${busWhen(entry['departure_at'])} · ${trArgs('{n} seat(s)', { n: textOf(entry['seats']) })}`}
          </div>
          <div class={offered ? styles.offer : styles.grey}>
            {offered
              ? trArgs('A seat is free: book before {time}', {
                  time: busWhen(entry['offer_expires_at'], 'HH:mm'),
                })
              : tr('On the waiting list')}
          </div>
          <div class={styles.actions}>
            <OutlinedButton disabled={busy} onClick={() => void run(onLeave)()}>
              {tr('Leave the list')}
            </OutlinedButton>
            {offered && (
              <FilledButton disabled={busy} onClick={() => void run(onBook)()}>
                {tr('Book now')}
              </FilledButton>
            )}
          </div>
        </div>
      }
    />
  );
}

/** One booking; a tap opens its ticket. */
function TicketCard({ booking, onTap }: { booking: JsonMap; onTap: () => void }) {
  // Without a journey the card still appears, with empty names on both sides of the arrow.
  const trip = isMap(booking['trip']) ? booking['trip'] : {};
  const status = textOf(booking['status']);
  // One ticket is one seat, so two tickets print "2 seat(s)"; anything but an array counts as 0.
  const seats = Array.isArray(booking['tickets']) ? booking['tickets'].length : 0;
  return (
    <KestoSurface
      data-testid={`bus-ticket-${textOf(booking['id'])}`}
      radius={16}
      padding={14}
      onTap={onTap}
      child={
        <div class={styles.row}>
          <Icon name="directions_bus" size={24} class={styles.busIcon} />
          <div class={styles.texts}>
            <span class={styles.title}>
              {`${textOf(trip['origin'])} → ${textOf(trip['destination'])}`}
            </span>
            <span class={styles.grey}>{busWhen(trip['departure_at'])}</span>
            <span class={styles.grey}>
              {`${textOf(booking['reference'])} · ${trArgs('{n} seat(s)', { n: String(seats) })}`}
            </span>
          </div>
          <span
            class={styles.status}
            style={css(bookingStatusColour(status))}
            data-testid={`bus-ticket-status-${textOf(booking['id'])}`}
          >
            {status === '' ? '' : tr(status)}
          </span>
        </div>
      }
    />
  );
}
