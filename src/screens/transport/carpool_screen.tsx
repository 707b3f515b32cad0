/*
 * Lets a customer look through published rides and ask for seats on one, with a second tab for the
 * requests already sent. The seat count, order and day picked in the chips form the key of a
 * single load, so changing one of them fetches the list, while pulling down, the error's retry and
 * picking the same value again reload it by hand. Tapping a card opens a sheet that closes with a
 * seat count, which is posted together with the ride's id. The search tab stays mounted while
 * hidden, so its filters and rows survive a look at the other tab.
 */
import {
  Argb,
  DuskAppBar,
  KestoSurface,
  SkeletonBox,
  StateView,
  asGiven,
  duskTabBar,
  showPremiumSheet,
} from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  IconButton,
  showDatePicker,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { englishOnly as en } from '../../l10n/english_only';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { busMoney, busN, busSay, busWhen } from './bus_formats';
import { BUS_GREEN, textOf } from './bus_ticket_reads';
import { driverLine, seatLimit } from './carpool_reads';
import { MyRequestsTab } from './carpool_requests_tab';
import { useTransportApi } from './transport_api';
import styles from './carpool_screen.module.css';
import { pathId } from '../../services/api_path';

const TABS = ['Find a ride', 'My requests'] as const;
/**
 * Counted from today, so the last day on offer lies 120 calendar days ahead: on 1 January of a
 * common year that is 1 May.
 */
const MAX_DAYS = 120;
const tone = (argb: number) => ({ '--carpool-tone': Argb.toCss(argb) }) as JSX.CSSProperties;

/** Rides that drivers publish, and the customer's requests to join them. */
export function CarpoolScreen() {
  // An index into TABS, held here because both the bar and the body need it. The body tests for 0
  // and 1 directly, so a change in the order of the labels has to be made there too.
  const [tab, setTab] = useState(0);
  const tabs = duskTabBar(
    TABS.map((label, i) => ({ label: en(label), 'data-testid': `carpool-tab-${i}` })),
    { controller: { selected: tab, onSelect: setTab } },
  );
  return (
    <div class={styles.page} data-testid="carpool">
      <DuskAppBar title={asGiven('Ride share')} bottom={tabs} />
      <div class={styles.body}>
        <div class={styles.tabPage} role="tabpanel" aria-label={TABS[0]} hidden={tab !== 0}>
          <FindRideTab />
        </div>
        {/* Built afresh each time it comes into view, so it always loads again. */}
        {tab === 1 && (
          <div class={styles.tabPage} role="tabpanel" aria-label={TABS[1]}>
            <MyRequestsTab />
          </div>
        )}
      </div>
    </div>
  );
}

/** Published rides, narrowed by day, seats and order; a card asks for seats. */
function FindRideTab() {
  const transport = useTransportApi();
  const navigator = useNavigator();
  // Read after each wait below, since the date picker, the sheet and the request can all outlast
  // this tab.
  const mounted = useMounted();
  const [seats, setSeats] = useState(1);
  const [sort, setSort] = useState<'departure' | 'price'>('departure');
  const [date, setDate] = useState<Date | null>(null);
  // The request closes over the same three values that make up its key. A filter added to the call
  // but not to the key would change nothing on screen until the next reload. Two seats, cheapest
  // first, on any date gives the key "2|price|".
  const list = useLoad(() => transport.rides(seats, sort, date), {
    fallback: () => en('Could not load rides. Check your connection.'),
    // A new day, seat count or order loads again from the start.
    key: `${seats}|${sort}|${date?.getTime() ?? ''}`,
    refreshOnReconnect: false,
  });
  // Every own load shows its placeholders, also over rows on screen.
  const loading = list.status === 'loading' || list.reloading;
  // A failed refresh shows its error in place of the rows, as a failed first load does.
  const error = list.error;
  // Before the first answer this is an empty list, which on its own would read as "No rides
  // found". The branches for loading and error are therefore tested ahead of the empty one.
  const rides = list.data ?? [];
  // Repeats the request with the filters as they stand. The result is returned so that
  // PullToRefresh receives it; the other callers drop it with void.
  const load = () => list.markedReload();

  const pickDate = async () => {
    const today = new Date();
    // Midnight local time makes both bounds whole days. With the clock time left in, firstDate
    // would lie after a value standing at midnight of today.
    today.setHours(0, 0, 0, 0);
    const last = new Date(today);
    // setDate carries days beyond the end of the month into the months after it. It changes the
    // object in place, which is why last is a copy and today stays put as the first day.
    last.setDate(last.getDate() + MAX_DAYS);
    const day = await showDatePicker(navigator, {
      initialDate: date ?? today,
      firstDate: today,
      lastDate: last,
    });
    // Without a day the filter stays as it was; going back to any date has its own button. Days
    // are compared by their time below because two Date objects for one day are never identical,
    // and setting an equal day would leave the key unchanged and load nothing.
    if (day === undefined || !mounted.current) return;
    // The same day again is a plain reload.
    if (day.getTime() === date?.getTime()) void load();
    else setDate(day);
  };

  // Takes a ride from the tap to the sent request. A failure ends in a message and leaves the rows
  // alone; a success loads them again, as the seats left may have changed.
  const join = async (ride: JsonMap) => {
    const limit = seatLimit(ride);
    // The sheet opens on the seat count of the filter, cut down to what this ride allows: a filter
    // of 4 with a limit of 2 starts at 2, a filter of 1 with a limit of 3 starts at 1. The minimum
    // is taken last, so the limit wins.
    const start = Math.min(Math.max(seats, 1), limit);
    const count = await showPremiumSheet<number>(
      () => <JoinSheet ride={ride} start={start} limit={limit} />,
      navigator,
      { isScrollControlled: true, label: asGiven('Request seats') },
    );
    // No count means the sheet was closed without a request, so nothing is sent.
    if (count === undefined || !mounted.current) return;
    const id = pathId(ride['id']);
    try {
      // Thrown inside the try so that a ride without a usable id is reported the same way as a
      // request that failed, and no path is built from it.
      if (id === null) throw new Error('No ride id.');
      await transport.joinRide(id, count);
    } catch (e) {
      busSay(mounted, messageOf(e, en('Could not send the request.')), true);
      return;
    }
    busSay(mounted, en('Request sent. The driver will accept or decline it.'));
    // Checked once more because the request was awaited since the last check; busSay is handed the
    // ref itself, but the reload is not.
    if (mounted.current) void load();
  };

  const seatsText = `${seats} seat${seats >= 2 ? 's' : ''}`;
  return (
    <PullToRefresh class={styles.scroll} onRefresh={load} data-testid="carpool-find">
      <div class={styles.column}>
        <div class={styles.chips}>
          <Chip
            data-testid="carpool-date"
            leading={<Icon name="calendar_today" size={18} />}
            label={date === null ? en('Any date') : busWhen(date, 'EEE d MMM')}
            selected={date !== null}
            onClick={() => void pickDate()}
          />
          {date !== null && (
            <IconButton
              icon="close"
              size={18}
              label={en('Clear date')}
              data-testid="carpool-date-clear"
              onClick={() => {
                // Null takes the day out of both the key and the query, so this alone loads the
                // rides of any date.
                setDate(null);
              }}
            />
          )}
          <Chip
            data-testid="carpool-seats"
            leading={<Icon name="event_seat" size={18} />}
            label={en(seatsText)}
            onClick={() => {
              // Goes round 1, 2, 3, 4 and back to 1, so the filter never leaves that range and
              // each tap gives a new key.
              const n = seats >= 4 ? 1 : seats + 1;
              setSeats(n);
            }}
          />
          {(
            [
              ['departure', 'Earliest'],
              ['price', 'Cheapest'],
            ] as const
          ).map(([key, label]) => (
            <Chip
              key={key}
              data-testid={`carpool-sort-${key}`}
              label={en(label)}
              selected={sort === key}
              onClick={() => {
                // Setting the order it already has would leave the key as it is, so that tap asks
                // for the reload directly.
                if (key === sort) void load();
                else setSort(key);
              }}
            />
          ))}
        </div>
        <div class={styles.results} aria-busy={loading ? 'true' : 'false'}>
          {loading ? (
            <div class={styles.results} data-testid="carpool-loading">
              <SkeletonBox height={110} radius={16} />
              <SkeletonBox height={110} radius={16} />
            </div>
          ) : error !== null ? (
            StateView.error(error, () => void load(), { asGiven: true })
          ) : rides.length === 0 ? (
            <StateView
              data-testid="carpool-empty"
              icon="group"
              title={asGiven('No rides found')}
              message={asGiven(
                'Drivers publish journeys they are already making. Try another date, or check back later.',
              )}
            />
          ) : (
            rides.map((ride, i) => (
              <RideCard
                key={textOf(ride['id']) || String(i)}
                ride={ride}
                onTap={() => void join(ride)}
              />
            ))
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Draws one ride straight from its JSON and keeps no state; the tap goes up to FindRideTab, which
 * opens the sheet. The price shown is for one seat, and only the sheet multiplies it.
 */
function RideCard({ ride, onTap }: { ride: JsonMap; onTap: () => void }) {
  return (
    <KestoSurface
      data-testid={`carpool-ride-${textOf(ride['id'])}`}
      radius={16}
      padding={14}
      onTap={onTap}
      child={
        <div class={styles.card}>
          <div class={styles.top}>
            <span class={styles.route}>
              {en(`${textOf(ride['origin_address'])} → ${textOf(ride['destination_address'])}`)}
            </span>
            <span class={styles.price}>
              {busMoney(ride['price_per_seat'], ride['currency'])}
              <br />
              {en('/ seat')}
            </span>
          </div>
          <div class={styles.line}>
            <Icon name="schedule" size={16} class={styles.grey} />
            <span class={styles.when}>{busWhen(ride['departure_at'])}</span>
            <span class={styles.left} style={tone(BUS_GREEN)}>
              {en(`${textOf(ride['available_seats'])} seat(s) left`)}
            </span>
          </div>
          <div class={styles.line}>
            <span class={styles.avatar}>
              <Icon name="person" size={16} />
            </span>
            <span class={`${styles.when} ${styles.grey}`}>{en(driverLine(ride))}</span>
          </div>
        </div>
      }
    />
  );
}

/** How many seats to ask for on one ride; closes with the count. */
function JoinSheet({ ride, start, limit }: { ride: JsonMap; start: number; limit: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Reads start on the first render only. After that the two buttons move the count one at a time,
  // and their updaters clamp it again to 1 and limit, so a tap that gets in before the button is
  // disabled cannot overshoot.
  const [count, setCount] = useState(start);
  // For display only: the request carries the seat count and no amount. At 12.5 a seat, 3 seats
  // hand busMoney 37.5.
  const estimate = busMoney(busN(ride['price_per_seat']) * count, ride['currency']);
  return (
    <div class={styles.sheet} data-testid="carpool-join">
      <h2 class={styles.sheetTitle}>
        {en(`${textOf(ride['origin_address'])} → ${textOf(ride['destination_address'])}`)}
      </h2>
      <p class={styles.grey}>{busWhen(ride['departure_at'])}</p>
      <div class={styles.seatsRow}>
        <span class={styles.seatsLabel}>{en('Seats')}</span>
        <IconButton
          icon="remove"
          label={en('Fewer seats')}
          data-testid="carpool-seats-less"
          disabled={count < 2}
          onClick={() => setCount((n) => Math.max(1, n - 1))}
        />
        <b class={styles.count} data-testid="carpool-seats-count">
          {count}
        </b>
        <IconButton
          icon="add"
          label={en('More seats')}
          data-testid="carpool-seats-more"
          disabled={count >= limit}
          onClick={() => setCount((n) => Math.min(limit, n + 1))}
        />
      </div>
      <p class={styles.note} data-testid="carpool-estimate">
        {en(
          `Estimated ${estimate}. The server prices the request; the fare is held from your wallet and only paid to the driver when the ride is completed.`,
        )}
      </p>
      <FilledButton
        class={styles.wide}
        data-testid="carpool-request"
        onClick={() => {
          // Popping with the count is what resolves the wait in join. The check keeps a second
          // tap, made when the sheet is no longer the current route, from popping whatever lies
          // beneath it.
          if (route.isCurrent) navigator.pop(count);
        }}
      >
        {en('Request seats')}
      </FilledButton>
    </div>
  );
}
