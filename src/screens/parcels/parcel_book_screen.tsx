/*
 * Books a parcel or a shopping errand in two steps served by one button: it first asks for a
 * price, and once a price is held it sends the booking. What the customer typed is kept in state,
 * and the form used for drawing, checking and sending is derived from it and the loaded options on
 * each render. Edits pass through one change function, which also drops the held price when the
 * edit could alter it. An errand by quotation skips the price step. After a booking the page
 * closes with true and a confirmation appears.
 */
import { Argb, KestoPalette, ShakeOnChange, useKestoTheme } from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  FilledButton,
  Icon,
  MessengerKey,
  PageRoute,
  Scaffold,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useLocationStateMaybe } from '../../root/root_scope';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { ErrandListForm, type FormChange } from './errand_list_form';
import {
  emptyParcelForm,
  parcelBody,
  recipientPays,
  validateParcel,
  weightProblem,
  type ParcelForm,
} from './parcel_book_body';
import { ParcelFields, weightProblemText } from './parcel_fields';
import { ParcelQuoteBox } from './parcel_quote_box';
import { useParcelsApi } from './parcels_api';
import { WhenField } from './when_field';
import styles from './parcel_book_screen.module.css';
import {
  PickLocationScreen,
  SetDestinationScreen,
  type DestinationChoice,
  type PickedLocation,
} from '../../routes/screens';

// Where the drop-off search looks when no pickup is set: Douala.
const DOUALA = { lat: 4.0511, lng: 9.7679 };
const RED = KestoPalette.red49;

/**
 * Both texts are translated where they are used and serve as the fallback when a failure is turned
 * into a message for the form.
 */
export const NO_PRICE = 'Could not get a price. Check your connection and try again.';
export const NOT_BOOKED = 'Could not book. Check your connection and try again.';

// Laid out for the screen to come: its export and props stay as they are.
export interface ParcelBookScreenProps {
  /** The Quimo shopping errand; otherwise a parcel. */
  readonly errand: boolean;
}

/**
 * Takes a reply field of unknown shape: anything but an array gives an empty list, and entries
 * that are not objects are dropped, so [{ code: 'small' }, 7] keeps only its first entry. While
 * the options are still loading the result is empty too.
 */
const listOf = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

/** The booking confirmation, shown as written whatever the language. */
function bookedText(form: ParcelForm, reply: JsonObject): string {
  // An errand is confirmed without a tracking number, so the reply is not read for it.
  if (form.errand) return 'Order sent. A Quimo will shop for you.';
  // A booking without a tracking number still says it is booked, with no number.
  const tracking = reply['tracking_no'] == null ? '' : String(reply['tracking_no']);
  return recipientPays(form)
    ? `We asked the recipient to pay. Tracking number ${tracking}.`
    : `Booked. Tracking number ${tracking}.`;
}

/** Sends a parcel or orders a shopping errand: price first, then the booking. Pops with true after a booking. */
export function ParcelBookScreen(props: ParcelBookScreenProps) {
  useL10n();
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  // Read after each wait in the functions below, since the customer may have left the screen
  // before the answer came.
  const mounted = useMounted();
  const location = useLocationStateMaybe();
  const primary = useKestoTheme().colorScheme.primary;
  // Taken once at opening. The form's own errand flag is set from the same value, so the two stay
  // in agreement even if the prop changes later.
  const [errand] = useState(() => props.errand);
  // Holds only what was entered or prefilled. The default class and the quotation flag are laid
  // over it below and never written back, so a null package size still means that the customer has
  // not chosen.
  const [typed, setForm] = useState<ParcelForm>(() => emptyParcelForm(errand));
  // Options fail quietly: without them the form asks for no type and prices first.
  const options = useLoad(() => parcels.options(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const parcelClasses = listOf(options.data?.['parcel_classes']);
  const goodsCategories = listOf(options.data?.['goods_categories']);
  // The first class stands until the customer picks one; quotations are the backend's word.
  const form: ParcelForm = {
    ...typed,
    packageSize:
      typed.packageSize === null && parcelClasses.length > 0
        ? String(parcelClasses[0]!['code'])
        : typed.packageSize,
    quotationMode: options.data?.['quotation_enabled'] === true,
  };
  // Null means that no price is held and the button asks for one; any other value makes the button
  // book.
  const [price, setPrice] = useState<JsonObject | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Merges into the latest state rather than this render's form, so edits in quick succession do
  // not undo one another. A new pickup, for instance, forgets the price, while the company switch
  // keeps it.
  const change: FormChange = (patch, forget) => {
    setForm((before) => ({ ...before, ...patch }));
    if (forget) setPrice(null);
  };

  useEffect(() => {
    // Offers the current position as the pickup. It gives up quietly when there is no location
    // state, the position cannot be had or the screen has closed; the pickup then stays empty for
    // the customer to choose.
    const prefillPickup = async () => {
      if (location === null) return;
      const known = await location.ensureKnown();
      if (!known || !mounted.current || location.lat === null || location.lng === null) return;
      // A position without an address still fills the pickup, under a general name, so the tile
      // does not look unset.
      const address =
        location.address !== null && location.address !== ''
          ? location.address
          : tr('Current location');
      const here = { point: { lat: location.lat, lng: location.lng }, address };
      // A pickup the customer chose meanwhile stays.
      setForm((before) => (before.pickup === null ? { ...before, pickup: here } : before));
    };
    void prefillPickup();
    // Once, when the screen opens.
  }, []);

  // Opens the map at the pickup already set, if there is one. Coming back without a choice leaves
  // the form and the held price alone.
  const pickPickup = async () => {
    const initial = form.pickup?.point ?? null;
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title="Where is the parcel?" initial={initial} />,
      }),
    );
    if (picked == null || !mounted.current) return;
    change({ pickup: picked }, true);
  };

  const pickDropoff = async () => {
    // The search starts around the pickup, which a drop-off is measured from, or around the city
    // centre while none is set.
    const near = form.pickup?.point ?? DOUALA;
    const picked = await navigator.push<DestinationChoice>(
      new PageRoute({ builder: () => <SetDestinationScreen near={near} /> }),
    );
    if (picked == null || !mounted.current) return;
    // The choice is copied into a plain object because its keys go into the request body as they
    // are. Like a new pickup, it drops the held price.
    change({ dropoff: { ...picked } }, true);
  };

  const fieldErrors = useFieldErrors();

  // Tells whether the form may be sent, and puts the reason in the error line if not. Places,
  // list, budget and the recipient's phone come first; the weight is looked at only for a parcel
  // that passed those, since an errand sends no weight. It leaves an older error standing on
  // success, so the callers clear it themselves.
  const checked = (): boolean => {
    const failed = validateParcel(form);
    if (failed !== null) setError(tr(failed));
    if (failed !== null || errand) return failed === null;
    // The field says why beside it; the line at the button says it too.
    const heavy = weightProblem(form, parcelClasses);
    if (heavy !== null) setError(weightProblemText(heavy));
    return heavy === null;
  };

  // Sends the same body as the booking will, so the price is for what is then booked. A successful
  // answer is stored and thereby turns the button into the booking button; a failed check returns
  // before the button is marked busy.
  const getQuote = async () => {
    if (!checked()) return;
    setBusy(true);
    setError(null);
    fieldErrors.clear();
    try {
      const answer = await parcels.quote(parcelBody(form));
      if (mounted.current) setPrice(answer);
    } catch (failure) {
      if (mounted.current) {
        // The failure is handed to the field errors as well as to the line above the button, so a
        // problem tied to one field can be shown there.
        fieldErrors.take(failure);
        setError(formMessageOf(failure, tr(NO_PRICE)));
      }
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after a
      // failed request.
      if (mounted.current) setBusy(false);
    }
  };

  // Needs no price at hand, because an errand by quotation comes here directly. On failure the
  // held price is kept, so the button still books and the customer can try again without asking
  // for the price anew.
  const book = async () => {
    // Checked again even after a price: the inputs may have changed since.
    if (!checked()) return;
    setBusy(true);
    setError(null);
    fieldErrors.clear();
    try {
      const answer = await parcels.book(parcelBody(form));
      // Leaving the screen during the request does not cancel the booking; the page merely stops
      // reacting, and the confirmation is not shown.
      if (!mounted.current) return;
      // Pops only while this page is on top, as otherwise the call would close whichever page lies
      // above it. The true result tells the opener that something was booked.
      if (route.isCurrent) navigator.pop(true);
      MessengerKey.instance.showSnackBar({ content: bookedText(form, answer) });
    } catch (failure) {
      if (mounted.current) {
        fieldErrors.take(failure);
        setError(formMessageOf(failure, tr(NOT_BOOKED)));
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The backend's quotation flag counts for errands only; a parcel goes through the price step
  // even when the flag is on.
  const quoting = errand && form.quotationMode;
  const byRecipient = recipientPays(form);
  // Three cases: an errand by quotation books at once, a form without a price asks for one, and a
  // form with a price books. The label below follows the same order and must change together with
  // this line.
  const action = quoting || price !== null ? book : getQuote;
  const label = quoting
    ? tr('Send request for a quotation')
    : price === null
      ? tr('See the price')
      : byRecipient
        ? tr('Ask the recipient to pay')
        : tr('Confirm and book');
  // Built once here and handed as a child to whichever section is drawn, the errand's or the
  // parcel's.
  const quoteBox = price !== null && !quoting && (
    <ParcelQuoteBox price={price} errand={errand} recipientPays={byRecipient} />
  );

  // Hiding the company switch while the recipient pays does not clear its value: it returns as it
  // was when the sender pays again, and the body leaves it out meanwhile. Changing the time drops
  // the held price. The button is disabled while a request runs, which keeps a second tap from
  // booking twice.
  return (
    <Scaffold
      appBar={
        <AppBar
          title={
            <span class={styles.title}>{errand ? tr('Delivery Quimo') : tr('Send a parcel')}</span>
          }
        />
      }
    >
      <div class={styles.list} style={{ '--parcel-primary': Argb.toCss(primary) }}>
        {errand && (
          <div class={styles.explainer} data-testid="quimo-explainer">
            <Icon name="info_outlined" size={20} />
            <span>
              {form.quotationMode
                ? tr(
                    'Say what you need. A Quimo sends you a price, you approve it, and the money is held until your things arrive.',
                  )
                : tr(
                    'Your Quimo buys these things with their own money and brings them to you. The budget you set is held from your wallet; the Quimo is reimbursed what the receipt shows once you confirm, and the rest comes back to you.',
                  )}
            </span>
          </div>
        )}
        <PlaceTile
          icon="trip_origin"
          label={errand ? tr('Buy from (shop or market)') : tr('Pick up from')}
          address={form.pickup?.address ?? null}
          onTap={() => void pickPickup()}
          testId="pick-pickup"
        />
        <PlaceTile
          icon="location_on"
          label={errand ? tr('Bring it to') : tr('Deliver to')}
          address={form.dropoff === null ? null : String(form.dropoff['dropoff_address'] ?? '')}
          onTap={() => void pickDropoff()}
          testId="pick-dropoff"
        />
        {errand ? (
          <ErrandListForm form={form} onChange={change}>
            {quoteBox}
          </ErrandListForm>
        ) : (
          <ParcelFields
            form={form}
            onChange={change}
            parcelClasses={parcelClasses}
            goodsCategories={goodsCategories}
            errors={fieldErrors}
          >
            {quoteBox}
          </ParcelFields>
        )}
        {!byRecipient && (
          <CompanyPaySwitch
            value={form.companyPays}
            onChanged={(companyPays) => change({ companyPays }, false)}
          />
        )}
        <WhenField
          value={form.scheduledAt}
          onChanged={(scheduledAt) => change({ scheduledAt }, true)}
          type={errand ? 'errand' : 'parcel'}
          quoteHint={quoting}
        />
        {error !== null && (
          <ShakeOnChange
            value={error}
            child={
              <p
                class={styles.error}
                role="alert"
                data-testid="book-error"
                style={{ color: Argb.toCss(RED) }}
              >
                {error}
              </p>
            }
          />
        )}
        <FilledButton
          fullWidth
          disabled={busy}
          busy={busy}
          onClick={() => void action()}
          data-testid="quote-or-book"
        >
          {busy ? <CircularProgress size={20} strokeWidth={2} label={tr('Loading')} /> : label}
        </FilledButton>
      </div>
    </Scaffold>
  );
}

/**
 * A null address means that no place is chosen yet.
 */
interface PlaceTileProps {
  readonly icon: string;
  readonly label: string;
  readonly address: string | null;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A place of the booking; a tap opens its picker. */
function PlaceTile({ icon, label, address, onTap, testId }: PlaceTileProps) {
  // An empty address counts as none. A drop-off that came without its address field arrives here
  // as '' and shows the invitation to choose, in the paler style meant for it.
  const known = address !== null && address !== '';
  return (
    <button type="button" class={styles.place} onClick={onTap} data-testid={testId}>
      <span class={styles.placeIcon}>
        <Icon name={icon} size={22} />
      </span>
      <span class={styles.placeText}>
        <span class={styles.placeLabel}>{label}</span>
        <span class={known ? styles.address : styles.noAddress}>
          {known ? address : tr('Choose on the map')}
        </span>
      </span>
      <Icon name="chevron_right" size={22} />
    </button>
  );
}
