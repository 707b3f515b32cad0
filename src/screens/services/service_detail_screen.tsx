/*
 * Shows one service and lets the customer price and book it. The service loads first, and only
 * when it is ready is a first quote asked. From then on a change of package, extras or quantity
 * goes through one path that updates the state and asks for a new quote. Time, address, notes and
 * the company switch stay local until they are sent with the booking. Booking needs a quote, a
 * chosen time and, unless it is a video session, an address; when it succeeds, the bookings screen
 * takes this one's place.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { KestoSectionHeader, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  Icon,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  Scaffold,
  TextField,
  ValueNotifier,
  showDatePicker,
  showTimePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { textFormOf } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { PlaceSearchField } from '../../widgets/place_search_field';
import { ShareButton } from '../../widgets/share_button';
import { showPlanLimit } from '../../widgets/show_plan_limit';
import { serviceDateTime, servicePhotos, serviceUnitWord } from './service_formats';
import { ServiceGallery } from './service_gallery';
import {
  ExtrasPicker,
  PackagePicker,
  PriceBox,
  QuantityPicker,
  ServiceSummary,
  pricedChoices,
} from './service_detail_sections';
import { ServiceBookingsScreen } from './service_screens';
import { useServicesApi, type QuoteChoice } from './services_api';
import styles from './service_detail_screen.module.css';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// Kept importable from the screen, where the booking tests read it.
export { bookBody } from './services_api';

/** One service of the market, its quote and its booking. */
export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  const data = useServicesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [chosenPackage, setChosenPackage] = useState<string | null>(null);
  const [extras, setExtras] = useState<readonly string[]>([]);
  const [quantity, setQuantity] = useState(1);
  const [when, setWhen] = useState<Date | null>(null);
  const [address] = useState(() => new ValueNotifier(''));
  const [notes, setNotes] = useState('');
  const [companyPays, setCompanyPays] = useState(false);
  const [busy, setBusy] = useState(false);
  const [bookError, setBookError] = useState<string | null>(null);
  // Only a positive whole id goes into a path; any other sends nothing.
  const known = Number.isSafeInteger(serviceId) && serviceId > 0;

  // The state initialiser makes the notifier once and it is never replaced, so this cleanup runs
  // only when the screen goes away.
  useEffect(() => () => address.dispose(), [address]);

  // The choice the next quote prices; set before it is asked, ahead of the render.
  const priced = useRef<QuoteChoice>({ package: null, extras: [], quantity: 1 });
  // The last quote asked decides; a failed one keeps the price shown, with its error.
  const quoting = useLoad(() => data.quote(serviceId, priced.current), {
    fallback: () => tr('Could not get the price. Check your connection.'),
    start: false,
    refreshOnReconnect: false,
  });
  const quote = quoting.data;
  const quoteError = quoting.error;
  // The loader reads the ref when it runs, so the choice must be written before the reload. State
  // set in the same handler would still show its old value in this render's closures.
  const _requote = (choice: QuoteChoice) => {
    priced.current = choice;
    return quoting.quietReload();
  };

  const load = useLoad(
    () => {
      // An id such as 0, -3 or 2.5 ends in the failed state, where the `known` test in the
      // fallback below picks the "could not be found" wording instead of blaming the connection.
      if (!known) return Promise.reject(new Error('No such service.'));
      return data.service(serviceId);
    },
    {
      fallback: () =>
        known
          ? tr('Could not load this service. Check your connection.')
          : tr('This service could not be found.'),
      start: false,
      refreshOnReconnect: false,
    },
  );
  const service = load.data;
  // The error counts only in the failed state, so a retry that leaves that state also takes the
  // error page away.
  const loadError = load.status === 'failed' ? load.error : null;
  // The first quote follows the service; a screen already gone has none.
  const _load = async (): Promise<void> => {
    // The next line relies on `load` giving its present status after this wait, not the one it had
    // when the render ran.
    await load.reload();
    // On first opening this prices no package, no extras and a quantity of 1.
    if (load.status === 'ready') void _requote({ package: chosenPackage, extras, quantity });
  };
  // `void` makes the effect return nothing: an effect may return only a cleanup function, not a
  // promise. The empty list runs it once per mount.
  useEffect(() => void _load(), []);

  // Lays a partial change over the choice held now, then stores and quotes that same merged
  // object, so the price asked for matches what the pickers show. With package "Gold" and quantity
  // 2 held, `{ quantity: 3 }` keeps "Gold" and prices 3. A `package: null` also overrides, which
  // is how a package is cleared.
  const choose = (next: Partial<QuoteChoice>) => {
    const choice = { package: chosenPackage, extras, quantity, ...next };
    setChosenPackage(choice.package);
    setExtras(choice.extras);
    setQuantity(choice.quantity);
    void _requote(choice);
  };
  const _setQuantity = (value: number) => choose({ quantity: value });

  // Asks for the day and then the time, and stores nothing until both are given, so leaving either
  // dialog keeps the earlier choice.
  const _pickWhen = async () => {
    const now = new Date();
    // Opens on the day chosen before, or on tomorrow, and allows days from today up to 180 days
    // ahead.
    const day = await showDatePicker(navigator, {
      initialDate: when ?? new Date(now.getTime() + DAY_MS),
      firstDate: now,
      lastDate: new Date(now.getTime() + 180 * DAY_MS),
    });
    // The screen can go away while the dialog is open, so `mounted` is checked after each wait.
    if (day === undefined || !mounted.current) return;
    // With nothing chosen yet, the clock opens two hours ahead: at 14:20 it proposes 16:20. Only
    // hour and minute are taken from this value, so at 23:10 it proposes 01:10 on the day picked
    // above.
    const start = when ?? new Date(now.getTime() + 2 * HOUR_MS);
    const time = await showTimePicker(navigator, {
      initialTime: { hour: start.getHours(), minute: start.getMinutes() },
    });
    if (time === undefined || !mounted.current) return;
    // Joins the local calendar day of one dialog with the clock time of the other; seconds are set
    // to zero.
    setWhen(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
    );
  };

  // False until the service has loaded; a mode other than "video" needs an address.
  const video = service?.['mode'] === 'video';
  // Null both before the service has loaded and for a service priced as a whole. It decides
  // whether the quantity picker shows and which quantity is booked.
  const unit = service === null ? null : serviceUnitWord(service);

  // The checks stop at the first one that fails, so one message shows at a time and no request
  // leaves with a missing time or address.
  const _book = async () => {
    // The same condition that disables the button.
    if (busy || quote === null) return;
    if (when === null) {
      setBookError(tr('Choose a date and time.'));
      return;
    }
    // Blanks alone count as no address. A video session skips this check because its address field
    // is not shown.
    if (!video && address.value.trim() === '') {
      setBookError(tr('Enter the address where the service is needed.'));
      return;
    }
    setBusy(true);
    setBookError(null);
    try {
      // Without a unit there is no quantity picker, so 1 is sent whatever the state holds.
      await data.book(serviceId, {
        when,
        video,
        address: address.value,
        package: chosenPackage,
        extras,
        quantity: unit === null ? 1 : quantity,
        notes,
        companyPays,
      });
      // The request has gone through by now; if the screen is gone, only the message and the move
      // to the bookings are left out.
      if (!mounted.current) return;
      MessengerKey.instance.showSnackBar({
        content: tr(
          'Requested. The provider will answer soon; your payment is held until the work is done.',
        ),
      });
      // Replacing the page instead of pushing one keeps "back" from returning to the form just
      // sent.
      void navigator.pushReplacement(new PageRoute({ builder: () => <ServiceBookingsScreen /> }));
    } catch (failure) {
      if (!mounted.current) return;
      // Only an `ApiException` can bring a message of its own and go on to the plan limit helper;
      // other failures get the connection wording.
      if (failure instanceof ApiException) {
        setBookError(
          messageOf(failure, tr('Could not book. Check your connection and try again.')),
        );
        showPlanLimit({ navigator, mounted: mounted.current }, failure);
      } else {
        setBookError(tr('Could not book. Check your connection and try again.'));
      }
    } finally {
      // Also runs after the early returns inside the `try`. Without it a failed booking would
      // leave the button disabled.
      if (mounted.current) setBusy(false);
    }
  };

  const title = service === null ? tr('Service') : (textFormOf(service['title']) ?? tr('Service'));
  const appBar = (
    <AppBar
      title={title}
      actions={<ShareButton type="service" id={serviceId} />}
      data-testid="service-detail-bar"
    />
  );

  // Tested before the missing service: after a failed first load the service is null too, and the
  // skeleton would hide the error and its retry.
  if (loadError !== null) {
    return <Scaffold appBar={appBar}>{StateView.error(loadError, () => void _load())}</Scaffold>;
  }
  if (service === null) {
    return (
      <Scaffold appBar={appBar}>
        <SkeletonList count={5} />
      </Scaffold>
    );
  }

  const currency = service['currency'];
  const photos = servicePhotos(service);
  const packages = pricedChoices(service['packages']);
  const extraList = pricedChoices(service['extras']);
  return (
    <Scaffold appBar={appBar} data-testid="service-detail">
      <div class={styles.list}>
        {photos.length > 0 && <ServiceGallery photoUrls={photos} height={190} />}
        <ServiceSummary service={service} />
        {unit !== null && (
          <QuantityPicker unit={unit} quantity={quantity} onChange={_setQuantity} />
        )}
        {packages.length > 0 && (
          <PackagePicker
            packages={packages}
            chosen={chosenPackage}
            currency={currency}
            onTap={(name) => choose({ package: name === chosenPackage ? null : name })}
          />
        )}
        {extraList.length > 0 && (
          <ExtrasPicker
            extras={extraList}
            chosen={extras}
            currency={currency}
            onToggle={(name, ticked) =>
              choose({
                extras: ticked
                  ? [...extras.filter((e) => e !== name), name]
                  : extras.filter((e) => e !== name),
              })
            }
          />
        )}
        <KestoSectionHeader title="When and where" />
        <KestoSurface
          child={
            <div class={styles.where}>
              <OutlinedButton
                icon={<Icon name="calendar_month_rounded" size={18} />}
                data-testid="pick-when"
                onClick={() => void _pickWhen()}
              >
                {when === null ? tr('Choose date and time') : serviceDateTime(when)}
              </OutlinedButton>
              {!video && (
                <PlaceSearchField
                  controller={address}
                  label={tr('Address')}
                  hint={tr('Street, area or landmark')}
                  icon="place_rounded"
                  fieldKey="service-address"
                  debounce={350}
                  minLength={2}
                  onChosen={() => {}}
                />
              )}
              <TextField
                label={tr('Notes for the provider (optional)')}
                value={notes}
                multiline
                rows={2}
                maxLength={1000}
                onInput={setNotes}
                data-testid="service-notes"
              />
            </div>
          }
        />
        <PriceBox quote={quote} error={quoteError} currency={currency} />
        <CompanyPaySwitch value={companyPays} onChanged={setCompanyPays} />
        {bookError !== null && (
          <p class={styles.bookError} data-testid="book-error">
            {bookError}
          </p>
        )}
        <FilledButton
          class={styles.book}
          fullWidth
          busy={busy}
          disabled={busy || quote === null}
          data-testid="book-service"
          onClick={() => void _book()}
        >
          {companyPays ? tr('Book') : tr('Book and pay from wallet')}
        </FilledButton>
      </div>
    </Scaffold>
  );
}
