/*
 * Collects a job's title, place, optional budget and payment method, and posts it as a task open
 * for bids. The place search field writes the address text and reports coordinates, which are kept
 * apart as texts and emptied on any edit. submit checks title, budgets and coordinates in that
 * order, builds the body with bidTaskBody and sends it. Success pops the page with the server's
 * reply; failure keeps the entries and shows a message.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  FilledButton,
  Scaffold,
  TextField,
  ValueNotifier,
  useNavigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { ServiceCategory } from '../../models/service_category';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { PlaceSearchField } from '../../widgets/place_search_field';
import { useRidesApi } from './rides_api';
import { amountOf } from '../../l10n/amount_of';
import { bidTaskBody, coordinateOf } from './bid_task_create_form';
import styles from './bid_task_create_screen.module.css';

const GREEN = KestoPalette.green35;
const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;

/**
 * Pairs of the code sent as payment_method and the label, which goes through tr when rendered.
 */
const METHODS: ReadonlyArray<readonly [string, string]> = [
  ['wallet', 'Wallet'],
  ['cash', 'Cash'],
  ['card', 'Card'],
];

/**
 * Kept as plain text and translated where it is shown, not when the module loads.
 */
export const ADDRESS_ERROR = 'Choose the address from the suggestions so we know where the job is.';
export const AMOUNT_ERROR = 'Enter a valid amount.';

/** A bidding job for a category without vehicle types. Pops with the created task. */
export function BidTaskCreateScreen({ category }: { category: ServiceCategory }) {
  useL10n();
  const api = useRidesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The state initialiser creates one notifier for the life of the page. The search field shares
  // it as its controller, and submit reads the address text from it.
  const [address] = useState(() => new ValueNotifier(''));
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  // Coordinates of the chosen suggestion as text; empty means the address is not placed. They are
  // only set and cleared together with lng.
  const [lat, setLat] = useState('');
  const [lng, setLng] = useState('');
  const [budgetMin, setBudgetMin] = useState('');
  const [budgetMax, setBudgetMax] = useState('');
  // Has to be one of the codes in METHODS for the select to show it.
  const [method, setMethod] = useState('wallet');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turned on by the first submit and never off again. Until then no field error shows; afterwards
  // errors are worked out on each render and vanish as soon as the entry is corrected.
  const [checked, setChecked] = useState(false);

  const titleError = checked && title === '' ? englishOnly('Required') : null;
  // Empty is fine because budgets are optional. After a submit, "12abc" gives the error, while ""
  // and "1,500" give none.
  const amountError = (text: string) =>
    checked && text !== '' && amountOf(text) === null ? tr(AMOUNT_ERROR) : null;

  const submit = async () => {
    // Comes before the early returns, since it is what makes the field errors visible.
    setChecked(true);
    if (title === '') return;
    // Returns without a message of its own because amountError shows one under the field
    // concerned, using the same test.
    if (
      (budgetMin !== '' && amountOf(budgetMin) === null) ||
      (budgetMax !== '' && amountOf(budgetMax) === null)
    ) {
      return;
    }
    // Typed text alone is not enough: without a chosen suggestion both texts are empty and read as
    // null, so the customer is asked to pick one.
    if (coordinateOf(lat) === null || coordinateOf(lng) === null) {
      setError(tr(ADDRESS_ERROR));
      return;
    }
    setBusy(true);
    // Removes the message of an earlier attempt, so it does not stand beside the spinner.
    setError(null);
    try {
      const body = bidTaskBody({
        categoryId: category.id,
        title,
        details,
        address: address.value,
        lat,
        lng,
        budgetMin,
        budgetMax,
        paymentMethod: method,
      });
      const reply = await api.createBidTask(body);
      // The opener receives the reply as the result of its push. If the page was closed meanwhile,
      // popping would remove some other page.
      if (mounted.current) navigator.pop(reply);
    } catch (failure) {
      if (mounted.current) {
        setError(
          messageOf(failure, tr('Could not post the task. Check your connection and try again.')),
        );
      }
    } finally {
      // Runs after success and failure alike; without it a refused post would leave the button
      // disabled.
      if (mounted.current) setBusy(false);
    }
  };

  const located = lat !== '';
  return (
    <Scaffold appBar={<AppBar title={englishOnly(`Post: ${category.name}`)} />}>
      <form
        class={styles.form}
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the entries.
          e.preventDefault();
          // Covers submissions that do not come from a click on the button, such as Enter in a
          // field, while a request is under way.
          if (!busy) void submit();
        }}
      >
        <TextField
          label={englishOnly('What do you need done?')}
          value={title}
          onInput={setTitle}
          errorText={titleError}
          data-testid="task-title"
        />
        <TextField
          label={englishOnly('Details (optional)')}
          value={details}
          onInput={setDetails}
          multiline
          rows={3}
          data-testid="task-details"
        />
        <PlaceSearchField
          controller={address}
          label={tr('Address')}
          hint={tr('Street, area or landmark')}
          icon="place"
          fieldKey="task-address"
          debounce={350}
          minLength={2}
          onChosen={(choice) => {
            // Kept as text so that an empty string can stand for "none"; coordinateOf turns it
            // back into a number, for example 4.05 to "4.05" to 4.05.
            setLat(String(choice.lat));
            setLng(String(choice.lng));
            setError(null);
          }}
          onEdited={() => {
            // The old coordinates belong to the old text. Keeping them would post the job at one
            // place under the address of another.
            setLat('');
            setLng('');
          }}
        />
        <p
          class={styles.located}
          data-testid="task-located"
          style={{ color: Argb.toCss(KestoColors.readable(located ? GREEN : AMBER, 6)) }}
        >
          {located
            ? tr('Located on the map.')
            : tr('Choose a suggestion to place the job on the map.')}
        </p>
        <div class={styles.row}>
          <TextField
            label={englishOnly('Budget min (optional)')}
            value={budgetMin}
            onInput={setBudgetMin}
            inputMode="decimal"
            errorText={amountError(budgetMin)}
            data-testid="task-budget-min"
          />
          <TextField
            label={englishOnly('Budget max (optional)')}
            value={budgetMax}
            onInput={setBudgetMax}
            inputMode="decimal"
            errorText={amountError(budgetMax)}
            data-testid="task-budget-max"
          />
        </div>
        <label class={styles.method}>
          <span class={styles.methodLabel}>{englishOnly('Payment method')}</span>
          <select
            class={styles.select}
            value={method}
            data-testid="task-payment"
            onChange={(e) => setMethod(e.currentTarget.value)}
          >
            {METHODS.map(([code, text]) => (
              <option key={code} value={code}>
                {tr(text)}
              </option>
            ))}
          </select>
        </label>
        {error !== null && (
          <p class={styles.error} role="alert" style={{ color: Argb.toCss(RED) }}>
            {error}
          </p>
        )}
        <FilledButton type="submit" fullWidth disabled={busy} busy={busy} data-testid="task-submit">
          {busy ? (
            <CircularProgress size={20} strokeWidth={2} label={tr('Loading')} />
          ) : (
            englishOnly('Post task for bids')
          )}
        </FilledButton>
      </form>
    </Scaffold>
  );
}
