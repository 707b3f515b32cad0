/*
 * Shows the seat map of a journey, collects passengers and payment details, and then books the
 * seats or joins the waiting list. Each loaded map supplies the fare and removes picks that are no
 * longer free; picks and bags together give the price shown in the summary and the book bar. A
 * booking passes the local checks first, is sent, and then replaces the page with the payment wait
 * or the ticket. Booking and joining the list share one busy flag, so neither starts while the
 * other is being sent. If a booking succeeds after the customer has left, a message takes the
 * place of the page change.
 */
import { DuskAppBar, SkeletonList, StateView } from '@zalvo/design';
import { PageRoute, useNavigator, ValueNotifier, type Navigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLayoutEffect } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useSession } from '../../root/root_scope';
import {
  ApiException,
  formMessageOf,
  messageOf,
  outcomeUnknown,
} from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { takenWhileShown, tellAfterLeaving } from '../../ui/money_outcome';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { chooseCompany } from '../../widgets/choose_company';
import { PayMethod } from '../../widgets/pay_method';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { showUnconfirmed } from '../../widgets/unconfirmed_write';
import { BusBeforeYouTravel } from './bus_before_travel';
import { busMoney, busN, busSay, busWhen } from './bus_formats';
import { BusSeatBookBar } from './bus_seat_book_bar';
import { BusSeatMap } from './bus_seat_map';
import { BusSeatPassengers } from './bus_seat_passengers';
import {
  BUS_METHODS,
  bookingBody,
  MAX_SEATS,
  type Passenger,
  seatFare,
  type SeatMap,
  seatWithoutName,
  stillFree,
  stopSeq,
} from './bus_seat_rules';
import { BusStopPickers } from './bus_stop_pickers';
import { BusWaitlistCard } from './bus_waitlist_card';
import { useTransportApi } from './transport_api';
import { BusBookingScreen, BusTicketDetailScreen } from './transport_screens';
import styles from './bus_seat_screen.module.css';
import { CardPaymentWaitingScreen } from '../../routes/screens';
import { pathId } from '../../services/api_path';

/**
 * The method on show until the offered ones arrive, and kept when none of those is supported here.
 */
const WALLET = new PayMethod('wallet', 'Wallet', 'wallet', [], false, []);
/**
 * Used while no map has loaded. Its null fare makes the price fall back to the one of the trip.
 */
const NO_MAP: SeatMap = { seats: [], rows: [], fare: null };

/** Opens the ticket of a booking in place of the page on top. */
function openTicket(navigator: Navigator, booking: JsonMap): void {
  // Replacing the page keeps the customer from going back to a seat map or a payment wait that is
  // already finished.
  void navigator.pushReplacement(
    new PageRoute({
      builder: () => (
        <BusTicketDetailScreen booking={booking} justBooked={booking['status'] === 'confirmed'} />
      ),
    }),
  );
}

/** The seats of one journey, its passengers and payment. */
export function BusSeatScreen({ trip }: { trip: JsonMap }) {
  useL10n();
  const transport = useTransportApi();
  const session = useSession();
  const navigator = useNavigator();
  const shown = useMounted();
  // Only a positive whole id goes into a path; any other sends nothing.
  const tripId = pathId(trip['id']);
  const currency = trip['currency'];
  const money = (amount: number) => busMoney(amount, currency);

  const [picked, setPicked] = useState<ReadonlySet<number>>(new Set());
  // Kept outside the state and changed in place. Entries are not deleted when a seat is unpicked
  // or lost, so its name and phone return when it is picked again.
  const passengers = useRef(new Map<number, Passenger>()).current;
  // Editing the passenger map does not cause a redraw by itself; raising this counter does.
  const [, setEdits] = useState(0);
  const [busy, setBusy] = useState(false);
  const fieldErrors = useFieldErrors();
  // The busy state changes only with the next render, so two quick taps would both read false.
  // This ref changes at once and is what really blocks the second one.
  const busyNow = useRef(false);
  const [methods, setMethods] = useState<readonly PayMethod[]>([WALLET]);
  const [method, setMethod] = useState('wallet');
  const [network, setNetwork] = useState<string | null>(null);
  const momoPhone = useRef(new ValueNotifier('')).current;
  const [bags, setBags] = useState(0);
  const [help, setHelp] = useState('');
  // Set from the server's answer and not from the map, so the waiting list can show even while the
  // map still has free seats.
  const [held, setHeld] = useState(false);
  const [waitSeats, setWaitSeats] = useState(1);
  const [joined, setJoined] = useState(false);
  const [board, setBoard] = useState<number | null>(() => stopSeq(trip, 'board_stop'));
  const [alight, setAlight] = useState<number | null>(() => stopSeq(trip, 'alight_stop'));
  // The stops the next seat map is asked for, set as soon as one is chosen.
  const stops = useRef({ from: board, to: alight });
  // Only the newest seat map counts: an older one carries the fare of other stops.
  const seatMap = useLoad(
    () => {
      // Rejecting here ends in the error view without a request; the fallback below then picks the
      // text for a journey not found.
      if (tripId === null) return Promise.reject(new Error('No journey id.'));
      return transport.seatMap(tripId, stops.current.from, stops.current.to);
    },
    {
      fallback: () =>
        tripId === null
          ? tr('This journey could not be found.')
          : tr('Could not load the seat map.'),
      refreshOnReconnect: false,
    },
  );
  const map = seatMap.data ?? NO_MAP;
  // Every load shows the placeholder, the seats of before staying underneath.
  const loading = seatMap.status === 'loading' || seatMap.refreshing;
  const error = seatMap.error;
  // Runs before the browser paints, so a seat lost in the new map does not linger among the picks.
  // Only the picks are cut; the passenger entries stay.
  useLayoutEffect(() => {
    const next = seatMap.data;
    if (next !== null) setPicked((now) => stillFree(now, next.seats));
  }, [seatMap.data]);

  const fare = seatFare(trip, map.fare);
  const bagFee = busN(trip['extra_bag_fee']);
  // Compares as numbers, since the default sort compares text and would put 10 before 2. The
  // booking sends this order, and the server's field errors refer to positions in it.
  const seats = [...picked].sort((a, b) => a - b);
  // Bags are charged per booking: two seats at 5000 and three bags at 1000 give 10000 + 3000 =
  // 13000.
  const price = fare * seats.length + bagFee * bags;
  // A seat fare or total of 0 or less is never offered for payment.
  const payable = payableAmount(fare) !== null && payableAmount(price) !== null;

  // The defaults come from the ref at the time of the call, so a retry asks for the stops chosen
  // last even when called from an older render.
  const load = (from = stops.current.from, to = stops.current.to) => {
    stops.current = { from, to };
    return seatMap.reload();
  };

  const loadMethods = async () => {
    const offered = (await transport.payMethods()).filter((m) => BUS_METHODS.has(m.code));
    // An empty result keeps the wallet set at the start, and nothing is updated once the page is
    // gone.
    if (offered.length === 0 || !shown.current) return;
    setMethods(offered);
    // A single method that is not the wallet is the one the booking pays with.
    if (offered.length === 1) setMethod(offered[0]!.code);
  };

  useEffect(() => {
    // The seat map is asked for by useLoad, just before.
    void loadMethods();
    return () => momoPhone.dispose();
  }, []);

  const toggle = (seat: number) => {
    // Works from the latest picks, so several taps before a redraw add up. At the limit a tap on a
    // new seat changes nothing, while a picked seat can still be removed.
    setPicked((now) => {
      const next = new Set(now);
      if (next.has(seat)) next.delete(seat);
      else if (next.size < MAX_SEATS) {
        next.add(seat);
        // An existing entry is left alone; overwriting it would lose what was typed before the
        // seat was dropped.
        if (!passengers.has(seat)) passengers.set(seat, { name: '', phone: '' });
      }
      return next;
    });
  };

  const chooseStop = (which: 'board' | 'alight', seq: number) => {
    if (which === 'board') {
      if (seq === board) return;
      setBoard(seq);
      // Passes the new stop directly, because board still holds the old value until the next
      // render. Choosing the same stop again returns earlier and loads nothing.
      void load(seq, alight);
    } else {
      if (seq === alight) return;
      setAlight(seq);
      void load(board, seq);
    }
  };

  const momoNetworks = methods.filter((m) => m.code === 'pawapay').flatMap((m) => m.providers);

  // Checks the price, then the names, then the phone, and stops at the first problem with a
  // message. Nothing is marked busy until these pass, so the early returns have nothing to undo.
  const book = async () => {
    if (busyNow.current || tripId === null) return;
    if (!payable) {
      busSay(shown, unreadablePriceMessage(), true);
      return;
    }
    const missing = seatWithoutName(seats, passengers);
    if (missing !== null) {
      busSay(shown, trArgs('Enter the passenger name for seat {n}.', { n: missing }), true);
      return;
    }
    // Counted without outer spaces: " 6770 " has 4 characters and is stopped here.
    if (method === 'pawapay' && momoPhone.value.trim().length < 8) {
      busSay(shown, tr('Enter your mobile money number.'), true);
      return;
    }
    if (method === 'corporate_credit') {
      const context = {
        session,
        navigator,
        // A getter, so the company choice sees whether the page is still shown at the moment it
        // asks and not when this object was made.
        get mounted() {
          return shown.current;
        },
      };
      if (!(await chooseCompany(transport.companyContext(context)))) return;
    }
    // Checked a second time because choosing a company takes a while: the page may have closed or
    // another send may have begun meanwhile.
    if (!shown.current || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    fieldErrors.clear();
    const body = bookingBody({
      method,
      network,
      networks: momoNetworks.map((n) => n.code),
      momoPhone: momoPhone.value,
      board,
      alight,
      bags,
      help,
      seats,
      passengers,
    });
    try {
      const { reply, id } = await transport.book(tripId, body, takenWhileShown(shown));
      // An id means a payment is still to be waited for. Without one the reply is itself the
      // finished booking and goes straight to the ticket.
      const next =
        id === null
          ? null
          : new PageRoute({
              builder: () => (
                <CardPaymentWaitingScreen
                  paymentLink={null}
                  statusPath={transport.bookingStatusPath(id)}
                  onDone={(nav, status) => openTicket(nav, status)}
                />
              ),
            });
      if (!shown.current) {
        // Gone before the answer: the customer is told, and the wait or the ticket is a tap away.
        const ticket = () => <BusTicketDetailScreen booking={reply} justBooked={false} />;
        tellAfterLeaving(
          next === null
            ? tr('Your seats are booked.')
            : tr('Your seats are held. Finish paying to keep them.'),
          {
            key: 'bus-booked',
            action: {
              label: tr('View'),
              // Pushes on top instead of replacing, since the seat page is already gone and the
              // page now on top belongs to something else.
              onPressed: () => void navigator.push(next ?? new PageRoute({ builder: ticket })),
            },
          },
        );
        return;
      }
      // With the page still open, the wait or the ticket takes its place, so going back does not
      // lead to the old entries.
      if (next !== null) void navigator.pushReplacement(next);
      else openTicket(navigator, reply);
    } catch (e) {
      // Tested before the error type, so that an unknown outcome is not presented as a refusal
      // that simply invites another try.
      if (outcomeUnknown(e)) {
        // The seats may be booked: the tickets show whether they are.
        if (shown.current) showUnconfirmed('booking', openTickets);
      } else if (!(e instanceof ApiException)) {
        busSay(shown, tr('Could not complete the booking. Please try again.'), true);
      } else {
        // Puts the refusals beside their fields, while the message below gives the general reason.
        if (shown.current) fieldErrors.take(e);
        busSay(
          shown,
          formMessageOf(e, tr('Could not complete the booking. Please try again.')),
          true,
        );
        // The picks rest on an outdated map here. The new one drops the lost seats through the
        // layout effect and leaves the others picked.
        if (e.code === 'seat_taken' || e.code === 'seats_unavailable') void load();
        else if (e.code === 'seats_held') setHeld(true);
      }
    } finally {
      // The ref is released on every way out, including the return after leaving; the state is set
      // only while the page is shown.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Pushed on top of this page, so the picks and entries are still there when the customer comes
  // back.
  const openTickets = () =>
    void navigator.push(new PageRoute({ builder: () => <BusBookingScreen initialTab={1} /> }));

  const joinWaitlist = async () => {
    if (busyNow.current || tripId === null) return;
    busyNow.current = true;
    setBusy(true);
    const body: JsonMap = { seats: waitSeats };
    // A stop that was not chosen is left out of the body instead of being sent as null.
    if (board !== null) body['board_seq'] = board;
    if (alight !== null) body['alight_seq'] = alight;
    try {
      await transport.joinWaitlist(tripId, body);
      if (!shown.current) return;
      setJoined(true);
      busSay(shown, tr('You are on the waiting list. We will tell you when a seat is free.'));
    } catch (e) {
      const fallback = tr('Could not join the waiting list. Please try again.');
      busSay(shown, messageOf(e, fallback), true);
      // The server says seats are free after all, so the held mark goes and a fresh map decides
      // again whether the journey is full.
      if (e instanceof ApiException && e.code === 'seats_available' && shown.current) {
        setHeld(false);
        void load();
      }
    } finally {
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const title = `${String(trip['origin'] ?? '')} → ${String(trip['destination'] ?? '')}`;
  // The loose comparison covers both null and a missing field, which would otherwise be printed as
  // words.
  const busName = trip['bus'] == null ? '' : String(trip['bus']);
  const when = busWhen(trip['departure_at']);
  const header = [
    when,
    ...(busName === '' ? [] : [busName]),
    trArgs('{price} per seat', { price: money(fare) }),
  ].join(' · ');
  // Needs at least one seat in the map: some() is false for an empty list, so an empty map would
  // otherwise count as full.
  const full = held || (map.seats.length > 0 && !map.seats.some((s) => s.available));

  let body;
  // Comes before the error, so that a retry shows the placeholder and not the error of the
  // previous load.
  if (loading) body = <SkeletonList count={5} />;
  else if (error !== null) body = StateView.error(error, () => void load());
  else
    body = (
      <div class={styles.list}>
        <p class={styles.header} data-testid="bus-seat-header">
          {header}
        </p>
        <BusStopPickers trip={trip} board={board} alight={alight} onChoose={chooseStop} />
        <BusSeatMap map={map} picked={picked} onToggle={toggle} />
        <BusBeforeYouTravel trip={trip} />
        {full && (
          <BusWaitlistCard
            held={held}
            seats={waitSeats}
            onSeats={setWaitSeats}
            joined={joined}
            busy={busy}
            onJoin={() => void joinWaitlist()}
          />
        )}
        {seats.length > 0 && (
          <BusSeatPassengers
            trip={trip}
            seats={seats}
            labelOf={(n) => map.seats.find((s) => s.number === n)?.label ?? String(n)}
            passengers={passengers}
            onEdit={() => setEdits((n) => n + 1)}
            onRemove={toggle}
            fare={fare}
            bagFee={bagFee}
            bags={bags}
            onBags={setBags}
            help={help}
            onHelp={setHelp}
            methods={methods}
            method={method}
            onMethod={setMethod}
            networks={momoNetworks}
            network={network}
            onNetwork={setNetwork}
            momoPhone={momoPhone}
            price={price}
            money={money}
            title={title}
            subtitle={busName === '' ? when : `${when} · ${busName}`}
            errors={fieldErrors}
          />
        )}
      </div>
    );

  // The book bar depends on the picks and not on the body, so it stays visible while a map
  // reloads. It gets a null price when the amount cannot be charged.
  return (
    <div class={styles.page} data-testid="bus-seat-screen">
      <DuskAppBar title={title} />
      <div class={styles.body}>{body}</div>
      {seats.length > 0 && (
        <BusSeatBookBar
          count={seats.length}
          price={payable ? money(price) : null}
          busy={busy}
          onBook={() => void book()}
        />
      )}
    </div>
  );
}
