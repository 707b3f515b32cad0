/*
 * Shows where the bus of one booking is, on a map with a panel of short lines below it. useLoad
 * holds the last reply and the last error, and a timer asks for a quiet reload while the screen is
 * mounted. Before a first reply the body is either placeholders or an error with a retry. Once
 * there is a reply, busPosition decides between the map and a sentence, and a later error becomes
 * one line in the panel, so a failed poll doesn't take the map away.
 */
import { Argb, DuskAppBar, SkeletonList, StateView, useKestoTheme } from '@zalvo/design';
import type { JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { TripMap } from '../../widgets/trip_map';
import { BUS_RED, busN } from './bus_formats';
import { BUS_AMBER, textOf } from './bus_ticket_reads';
import { useTransportApi } from './transport_api';
import styles from './bus_tracking_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * The interval counts from mounting and not from the last reply, so a slow reply doesn't push the
 * next request back.
 */
const POLL_MS = 20_000;
const FAILED = 'Could not refresh. Check your connection.';

/** The bus position of a reply, only when it says it is known and gives both numbers. */
export function busPosition(reply: JsonMap): { lat: number; lng: number } | null {
  const { lat, lng } = reply;
  // Strictly true: a 1 or the text 'true' counts as no position, even with both numbers present.
  if (reply['available'] !== true) return null;
  // Numbers sent as text are refused here, not converted.
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  // NaN and Infinity pass the typeof test; a JSON number too large for a double, such as 1e999,
  // parses to Infinity.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/** Where the customer's bus is, reloaded every 20 s. */
export function BusTrackingScreen({ bookingId }: { bookingId: number }) {
  useL10n();
  const transport = useTransportApi();
  const primary = useKestoTheme().colorScheme.primary;
  const tracking = useLoad(
    () => {
      const id = pathId(bookingId);
      // A rejection, not a throw, so a missing id takes the same way as a failed request, and
      // nothing is sent.
      if (id === null) return Promise.reject(new Error('No booking id.'));
      return transport.tracking(id);
    },
    { fallback: () => tr(FAILED), key: bookingId, refreshOnReconnect: false },
  );
  const reply = tracking.data;
  const error = tracking.error;
  // The last position stays on screen while it is asked for again.
  const load = () => tracking.quietReload();

  // The first tick comes 20 s after mounting, so this timer doesn't make the first load. The
  // cleanup runs on leaving and on a new booking; without it old timers would go on asking.
  useEffect(() => {
    const timer = setInterval(() => void load(), POLL_MS);
    return () => clearInterval(timer);
  }, [bookingId]);

  let body: JSX.Element;
  if (reply === null) {
    body = error === null ? <SkeletonList count={5} /> : StateView.error(error, () => void load());
  } else {
    const at = busPosition(reply);
    // Whole minutes, cut towards zero: 4.9 shows 4, while 0.9 becomes 0 and, like a negative value
    // for an early bus, shows no line.
    const delay = Math.trunc(busN(reply['delay_minutes']));
    const stop = textOf(reply['next_stop']);
    // The map's key is built from the coordinates, so a moved bus mounts a new map centred on it,
    // while a poll with the same position keeps the map as the customer left it.
    body = (
      <>
        <div class={styles.map}>
          {at !== null ? (
            <TripMap
              key={`${at.lat},${at.lng}`}
              center={at}
              zoom={12}
              tilt={45}
              markers={[{ point: at, color: primary, glyph: null, rotation: 0 }]}
              polylines={[]}
              badges={[]}
              interactive
              showMyLocation={false}
            />
          ) : (
            <p class={styles.noPosition} data-testid="bus-no-position">
              {reply['status'] === 'completed'
                ? tr('This journey has arrived.')
                : tr(
                    'The bus position is not available yet. It appears shortly before departure when the driver is on duty.',
                  )}
            </p>
          )}
        </div>
        <div
          class={styles.panel}
          style={
            {
              '--bus-amber': Argb.toCss(BUS_AMBER),
              '--bus-red': Argb.toCss(BUS_RED),
            } as JSX.CSSProperties
          }
        >
          {at !== null && stop !== '' && (
            <div class={styles.near} data-testid="bus-near">
              {trArgs('Near {stop}', { stop })}
            </div>
          )}
          {delay > 0 && (
            <div class={styles.delay} data-testid="bus-delay">
              {trArgs('Running {n} minutes late', { n: String(delay) })}
            </div>
          )}
          {error !== null && (
            <div class={styles.error} role="alert">
              {error}
            </div>
          )}
        </div>
      </>
    );
  }

  return (
    <div class={styles.page} data-testid="bus-tracking">
      <DuskAppBar title="Where is my bus" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
