/*
 * Lists the journeys a booking can be moved to and sends the chosen one. The options are loaded
 * when the sheet opens; a tap on a row then runs `move`, which closes the sheet with true on
 * success, or reports the error in a snack bar and leaves the rows ready for another try. One move
 * runs at a time.
 */
import { Argb } from '@zalvo/design';
import {
  CircularProgress,
  FilledButton,
  Icon,
  MessengerKey,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BUS_RED, busN, busWhen } from './bus_formats';
import { useTransportApi } from './transport_api';
import styles from './bus_change_journey_sheet.module.css';

/** Moves a booking to another departure; closes with true once moved. */
export function BusChangeJourneySheet({ bookingId }: { bookingId: number }) {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useMounted();
  const [busy, setBusy] = useState(false);
  // Stands beside the `busy` state because state disables the buttons only on the next render,
  // while the ref stops a second tap at once.
  const busyNow = useRef(false);
  // Only a positive whole id goes into a path; any other sends nothing.
  const known = Number.isSafeInteger(bookingId) && bookingId > 0;

  // An unusable id resolves like a normal empty reply with a reason, so it is shown in the same
  // place as a reason from the server.
  const load = useLoad(
    async () =>
      known
        ? transport.changeOptions(bookingId)
        : { trips: [], whyNot: tr('This booking could not be found.') },
    { fallback: () => tr('Could not load other journeys.'), refreshOnReconnect: false },
  );
  const loading = load.status === 'loading';
  const trips: readonly JsonMap[] = load.data?.trips ?? [];
  // The server's reason comes first, then the load's error. If both are missing, the general
  // sentence in the markup is used.
  const reason = load.data?.whyNot ?? load.error;

  const move = async (trip: JsonMap) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    // The snack bar still shows if the sheet has gone by the time the answer comes.
    const messenger = MessengerKey.instance;
    try {
      await transport.changeJourney(bookingId, trip['id'] as number);
      // `pop` closes whatever is on top, so it may run only while this sheet is still the current
      // route; otherwise it could close another page.
      if (shown.current && route.isCurrent) navigator.pop(true);
    } catch (e) {
      void messenger.showSnackBar({
        content: messageOf(e, tr('Could not change the journey. Try again.')),
        backgroundColor: Argb.toCss(BUS_RED),
      });
    } finally {
      // Released on failure as well, or no further move could be tried. The state is touched only
      // while the sheet is still mounted.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // The reason appears only when the list is empty; one that arrives together with journeys is not
  // shown. Rows whose id does not read as a number above zero stay listed, but their button is
  // disabled.
  return (
    <div class={styles.sheet} data-testid="bus-change-sheet">
      <h2 class={styles.title}>{tr('Change journey')}</h2>
      <p class={styles.muted}>
        {tr('Same company, route and fare. Your tickets and what you paid stay the same.')}
      </p>
      {loading ? (
        <div class={styles.progress}>
          <CircularProgress size={32} label={tr('Loading')} />
        </div>
      ) : trips.length === 0 ? (
        <p class={styles.reason} data-testid="bus-change-reason">
          {reason ?? tr('There is no other journey to move to. You can cancel and book another.')}
        </p>
      ) : (
        <ul class={styles.options}>
          {trips.map((trip, i) => (
            <li key={i} class={styles.option} data-testid={`bus-option-${String(trip['id'])}`}>
              <Icon name="directions_bus" size={24} class={styles.icon} />
              <div class={styles.texts}>
                <span class={styles.when}>{busWhen(trip['departure_at'])}</span>
                <span class={styles.bus}>{trip['bus'] == null ? '' : String(trip['bus'])}</span>
              </div>
              <FilledButton
                disabled={busy || busN(trip['id']) <= 0}
                onClick={() => void move(trip)}
                data-testid={`bus-move-${String(trip['id'])}`}
              >
                {tr('Move here')}
              </FilledButton>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
