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
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { messageOf } from '../../services/api_exception';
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
const FAILED = 'Could not load. Check your connection.';

/** Parcels sent by bus: tracking by number, the customer's parcels, and the routes to send on. */
export function BusParcelScreen() {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [code, setCode] = useState('');
  const [routes, setRoutes] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [routesError, setRoutesError] = useState<string | null>(null);
  const [tracked, setTracked] = useState<TrackedParcel | null>(null);
  const [trackError, setTrackError] = useState<string | null>(null);
  const [mine, setMine] = useState<JsonMap[]>([]);
  // Only the newest request of each kind may change what is shown.
  const latest = useRef({ routes: 0, mine: 0, track: 0 }).current;
  const places = useRef({ from: '', to: '' }).current;
  places.from = from;
  places.to = to;

  const loadMine = async () => {
    const own = ++latest.mine;
    try {
      const found = await transport.myParcels();
      if (mounted.current && own === latest.mine) setMine(found);
    } catch {
      // The list shown stays as it was.
    }
  };

  const load = async () => {
    const own = ++latest.routes;
    setLoading(true);
    setRoutesError(null);
    try {
      const found = await transport.parcelRoutes(places.from, places.to);
      if (!mounted.current || own !== latest.routes) return;
      setRoutes(found);
      setLoading(false);
      void loadMine();
    } catch (e) {
      if (!mounted.current || own !== latest.routes) return;
      setRoutesError(messageOf(e, tr(FAILED)));
      setLoading(false);
    }
  };

  const cancelMine = async (id: number) => {
    try {
      await transport.cancelParcel(id);
      await loadMine();
    } catch (e) {
      busSay(mounted, messageOf(e, tr('Could not complete the booking. Please try again.')), true);
    }
  };

  const track = async () => {
    const number = code.replace(/\s/g, '');
    if (number === '') return;
    const own = ++latest.track;
    setTracked(null);
    setTrackError(null);
    try {
      const found = await transport.trackParcel(number);
      if (mounted.current && own === latest.track) setTracked(found);
    } catch (e) {
      if (mounted.current && own === latest.track) setTrackError(messageOf(e, tr(FAILED)));
    }
  };

  const book = async (route: JsonMap) => {
    const booked = await showPremiumSheet<boolean>(
      () => <BusParcelBookingSheet route={route} />,
      navigator,
      { isScrollControlled: true, label: 'Book a parcel' },
    );
    if (booked === true && mounted.current) await loadMine();
  };

  const call = async (link: string) => {
    const opened = await urlLauncher()
      .launch(link)
      .catch(() => false);
    if (!opened) busSay(mounted, tr("Could not open the phone's dialler."), true);
  };

  useEffect(() => {
    void load();
  }, []);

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
              onSubmit={() => void track()}
              data-testid="parcel-code"
            />
            <FilledButton data-testid="parcel-track" onClick={() => void track()}>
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
              onSubmit={() => void load()}
              data-testid="parcel-from"
            />
            <TextField
              class={styles.grow}
              label={tr('To|place')}
              value={to}
              onInput={setTo}
              onSubmit={() => void load()}
              data-testid="parcel-to"
            />
            <IconButton
              icon="search"
              label={tr('Search')}
              data-testid="parcel-search"
              onClick={() => void load()}
            />
          </div>
          <div class={styles.routes} aria-busy={loading ? 'true' : 'false'}>
            {loading ? (
              <div class={styles.centre}>
                <CircularProgress label={tr('Loading')} data-testid="parcel-routes-loading" />
              </div>
            ) : routesError !== null ? (
              StateView.error(routesError, () => void load())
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
