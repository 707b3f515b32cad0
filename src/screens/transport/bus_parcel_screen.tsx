/*
 * Lets a customer track a parcel by number, see and cancel their own parcels, and search for bus
 * routes to send one on. Three separate loads feed the page. The counters searches and tracks are
 * the keys of the routes and tracking loads, so raising one starts that load again with the text
 * currently typed. The customer's parcels follow the routes: each new list of routes triggers a
 * quiet reload of them, as do a cancellation and a completed booking. Failures of routes and
 * tracking are drawn in the page, while a failed cancellation or call is reported through busSay.
 */
import { Argb, DuskAppBar, KestoPalette, showPremiumSheet, StateView } from '@zalvo/design';
import {
  CircularProgress,
  FilledButton,
  Icon,
  IconButton,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BUS_RED, busSay } from './bus_formats';
import { parcelStepStage, parcelText } from './bus_parcel_look';
import { BusParcelRouteCard } from './bus_parcel_route_card';
import { MyBusParcels } from './my_bus_parcels';
import { useTransportApi, type TrackedParcel } from './transport_api';
import { BusParcelBookingSheet } from './transport_screens';
import styles from './bus_parcel_screen.module.css';

const GREEN = KestoPalette.green27;
const GREY = KestoPalette.blue80;
/**
 * Kept untranslated here and passed through tr inside the fallback functions, so the wording
 * follows the language in use when a fallback is needed and not the one at module load.
 */
const FAILED = 'Could not load. Check your connection.';

/** Parcels sent by bus: tracking by number, the customer's parcels, and the routes to send on. */
export function BusParcelScreen() {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Typing changes these without loading anything; the loads below read them only when their key
  // moves on.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [code, setCode] = useState('');
  // Every search and every tracking number start again from nothing.
  const [searches, setSearches] = useState(0);
  // Zero means that nothing has been tracked yet, which the derived values below rely on.
  const [tracks, setTracks] = useState(0);
  // The key is the number of searches, not the places, so pressing search again with the same text
  // asks the server again.
  const routesLoad = useLoad(() => transport.parcelRoutes(from, to), {
    fallback: () => tr(FAILED),
    key: searches,
    refreshOnReconnect: false,
  });
  // Asked for after each list of routes; a failure keeps the list shown.
  const mineLoad = useLoad(() => transport.myParcels(), {
    fallback: () => tr(FAILED),
    start: false,
    refreshOnReconnect: false,
  });
  // Blanks anywhere in the number are removed, not just at the ends: 4071 1002 31 is sent as
  // 4071100231. The same replacement in track decides whether there is a number at all, so the two
  // must stay alike.
  const trackLoad = useLoad(() => transport.trackParcel(code.replace(/\s/g, '')), {
    fallback: () => tr(FAILED),
    key: tracks,
    start: false,
    refreshOnReconnect: false,
  });
  const routes = routesLoad.data ?? [];
  const loading = routesLoad.status === 'loading';
  // The error is taken only in the failed state. The page checks loading first, then this error,
  // then an empty list, so the notice that no service was found appears only after a load that
  // worked.
  const routesError = routesLoad.status === 'failed' ? routesLoad.error : null;
  // Until the first number is submitted, neither a card nor an error is drawn, whatever state the
  // load reports.
  const tracked = tracks > 0 ? trackLoad.data : null;
  const trackError = tracks > 0 && trackLoad.status === 'failed' ? trackLoad.error : null;
  const mine = mineLoad.data ?? [];
  // Uses the quiet reload so that the parcels already on screen stay there while fresh ones are
  // fetched.
  const loadMine = () => mineLoad.quietReload();
  // Serves the search button, both place fields and the retry in the error view. The updater form
  // counts every call, even when several come before the next render.
  const load = () => setSearches((n) => n + 1);

  useEffect(() => {
    // The data is null until a list of routes has arrived, so a first load that fails asks for no
    // parcels. An empty list is not null and does lead to the request. The effect depends on the
    // list itself, so a repeated search refreshes the parcels too.
    if (routesLoad.data !== null) void loadMine();
  }, [routesLoad.data]);

  const cancelMine = async (id: number) => {
    try {
      // The reload waits for the cancellation to succeed. If the server refuses, the call throws,
      // the reload is skipped and the list stays as it was.
      await transport.cancelParcel(id);
      await loadMine();
    } catch (e) {
      // A message from the server, such as a refusal, is preferred; the translated sentence is the
      // fallback.
      busSay(mounted, messageOf(e, tr('Could not complete the booking. Please try again.')), true);
    }
  };

  const track = () => {
    // Without this check a blank field would raise the counter and request a parcel with an empty
    // number.
    if (code.replace(/\s/g, '') === '') return;
    setTracks((n) => n + 1);
  };

  const book = async (route: JsonMap) => {
    // The sheet resolves with true only when a booking was made. Dismissing it gives another
    // value, and the strict comparison below then leaves the list alone.
    const booked = await showPremiumSheet<boolean>(
      () => <BusParcelBookingSheet route={route} />,
      navigator,
      { isScrollControlled: true, label: 'Book a parcel' },
    );
    // The sheet can stay open for a long time, so the page may be gone once it closes; mounted
    // guards the reload against that.
    if (booked === true && mounted.current) await loadMine();
  };

  const call = async (link: string) => {
    // A launcher that throws and one that answers false are treated alike, so the customer gets
    // the same message either way.
    const opened = await urlLauncher()
      .launch(link)
      .catch(() => false);
    if (!opened) busSay(mounted, tr("Could not open the phone's dialler."), true);
  };

  return (
    <div class={styles.page} data-testid="bus-parcel-screen">
      <DuskAppBar title="Parcels by bus" />
      <div class={styles.scroll}>
        <div class={styles.column}>
          <h2 class={styles.heading}>{tr('Track a parcel')}</h2>
          <div class={styles.row}>
            <TextField
              class={styles.grow}
              label={tr('Tracking number')}
              inputMode="numeric"
              enterKeyHint="search"
              value={code}
              onInput={setCode}
              onSubmit={() => track()}
              data-testid="parcel-code"
            />
            <FilledButton data-testid="parcel-track" onClick={() => track()}>
              {tr('Track')}
            </FilledButton>
          </div>
          {trackError !== null && (
            <p
              class={styles.error}
              role="alert"
              style={{ color: Argb.toCss(BUS_RED) } as JSX.CSSProperties}
            >
              {trackError}
            </p>
          )}
          {tracked !== null && <TrackingCard tracked={tracked} />}

          <MyBusParcels parcels={mine} onCancel={cancelMine} />

          <h2 class={styles.heading}>{tr('Send a parcel')}</h2>
          <p class={styles.muted}>
            {tr(
              'Book it here and pay from your wallet, then hand it in at the company terminal before the bus leaves. The person receiving it collects it with a code.',
            )}
          </p>
          <div class={styles.row}>
            <TextField
              class={styles.grow}
              label={tr('From|place')}
              value={from}
              onInput={setFrom}
              onSubmit={() => load()}
              data-testid="parcel-from"
            />
            <TextField
              class={styles.grow}
              label={tr('To|place')}
              value={to}
              onInput={setTo}
              onSubmit={() => load()}
              data-testid="parcel-to"
            />
            <IconButton
              icon="search"
              label={tr('Search')}
              data-testid="parcel-search"
              onClick={() => load()}
            />
          </div>
          <div class={styles.routes} aria-busy={loading ? 'true' : 'false'}>
            {loading ? (
              <div class={styles.centre}>
                <CircularProgress label={tr('Loading')} data-testid="parcel-routes-loading" />
              </div>
            ) : routesError !== null ? (
              StateView.error(routesError, () => load())
            ) : routes.length === 0 ? (
              <StateView
                data-testid="parcel-routes-empty"
                icon="inventory_2"
                title="No parcel service found"
                message="No bus company carries parcels on that route yet."
              />
            ) : (
              routes.map((route, i) => (
                <BusParcelRouteCard
                  key={parcelText(route['route_id']) || i}
                  route={route}
                  onBook={() => void book(route)}
                  onCall={(link) => void call(link)}
                />
              ))
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Where a tracked parcel is, step by step. */
function TrackingCard({ tracked }: { tracked: TrackedParcel }) {
  // Only a done value of exactly true earns the check mark; a missing value, 1 or the word true is
  // drawn as still to come. The position serves as the key because a step need not carry an id.
  return (
    <div class={styles.trackCard} data-testid="parcel-status">
      <b class={styles.trackNumber}>{tracked.number}</b>
      {tracked.steps.map((step, i) => (
        <div key={i} class={styles.step}>
          {step['done'] === true ? (
            <Icon name="check_circle" size={18} color={Argb.toCss(GREEN)} label={tr('Done')} />
          ) : (
            <Icon name="radio_button_unchecked" size={18} color={Argb.toCss(GREY)} />
          )}
          <span>{parcelStepStage(step['stage'])}</span>
        </div>
      ))}
    </div>
  );
}
