/*
 * Loads one listing's stock data, copies it into editable state and sends the whole form back on
 * save. The loaded reply goes through `formOf` into separate state cells, and the fields edit
 * those cells as plain strings. `_save` hands the same cells first to `checkInventory` and then to
 * `inventoryBody`, so nothing is converted while the customer types. Until the first reply arrives
 * a skeleton stands in for the form, and a listing that takes no stock gets a notice instead. A
 * successful save closes the page with true.
 */
import {
  Argb,
  DuskAppBar,
  InlineMessage,
  KestoColors,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  OutlinedButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import {
  MAX_OPTIONS,
  checkInventory,
  formOf,
  inventoryBody,
  newOption,
  plain,
  type InventoryOption,
} from './listing_inventory_form';
import { usePostingApi } from './market_posting_api';
import styles from './listing_inventory_screen.module.css';

const GROUND = KestoColors.canvas;

/** Stock, options, former price and own code of one listing; closes with true after a save. */
export function ListingInventoryScreen({ listingId }: { listingId: number }) {
  useL10n();
  const posting = usePostingApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const load = useLoad(() => posting.inventory(listingId), {
    fallback: () => tr('Could not load this listing.'),
  });
  // Null means the form has not been filled yet. It is both the gate for drawing the form and the
  // mark that stops a second fill. Title, price and `takes_stock` are read from this first copy,
  // not from `load.data`.
  const [listing, setListing] = useState<JsonMap | null>(null);
  const [stock, setStock] = useState('');
  const [sku, setSku] = useState('');
  const [previous, setPrevious] = useState('');
  const [options, setOptions] = useState<InventoryOption[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const [saving, setSavingState] = useState(false);
  // A state change is only visible after the next render, so two quick taps could both see
  // `saving` as false. The ref changes at once and stops the second one.
  const savingNow = useRef(false);

  // The form is filled from the first answer only: a later refresh must not undo what is typed.
  useEffect(() => {
    // Suppose reply A has filled the form and a reload brings reply B: the effect runs again,
    // finds `listing` holding A and returns, leaving the typed text alone.
    if (load.data === null || listing !== null) return;
    const form = formOf(load.data);
    setListing(load.data);
    setStock(form.stock);
    setSku(form.sku);
    setPrevious(form.previous);
    setOptions(form.options);
  }, [load.data]);

  // Writes the ref and the state together. `_save` reads the ref as its lock, while the button's
  // busy look reads the state, so setting just one would let them disagree.
  const setSaving = (value: boolean) => {
    savingNow.current = value;
    setSavingState(value);
  };

  // Replaces the row at one position and keeps the other row objects as they are: with three rows
  // and `at` 1, only the second is copied. The type leaves out `rowKey`, because a changed key
  // would make the row a new element and lose its input focus.
  const change = (at: number, edit: Partial<Pick<InventoryOption, 'label' | 'price' | 'stock'>>) =>
    setOptions((list) => list.map((o, i) => (i === at ? { ...o, ...edit } : o)));

  const _save = async () => {
    if (savingNow.current) return;
    // The check answers with an untranslated message or null. Setting the message in both cases
    // also clears the error of an earlier attempt.
    const problem = checkInventory(options, stock);
    setMessage(problem === null ? null : tr(problem));
    if (problem !== null) return;
    // Taken only after the check has passed, so the early return above has no lock to release.
    setSaving(true);
    try {
      await posting.saveInventory(listingId, inventoryBody(options, stock, sku, previous));
      // The page may have been left while the request ran. The return skips the message and the
      // pop, but `finally` still runs.
      if (!mounted.current) return;
      MessengerKey.instance.showSnackBar({ content: tr('Stock saved.') });
      // Popping while another page lies on top would close that page instead of this one. The true
      // tells the opener that something was saved.
      if (route.isCurrent) navigator.pop(true);
    } catch (e) {
      if (mounted.current) {
        setMessage(messageOf(e, tr('Could not save. Check your connection and try again.')));
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  let body: ComponentChildren;
  // Failure is tested first because `listing` is also null after a failed first load; in the other
  // order the skeleton would stay and the retry would never show.
  if (load.status === 'failed') body = StateView.error(load.error ?? '', () => void load.reload());
  else if (listing === null) body = <SkeletonList count={3} />;
  else if (listing['takes_stock'] !== true) {
    // Reached unless `takes_stock` is exactly true, so a reply without the field shows this notice
    // as well.
    body = (
      <StateView
        icon="inventory_2_outlined"
        title="Not for this kind of listing"
        message="Stock and options are for goods you sell."
        data-testid="inventory-not-stocked"
      />
    );
  } else {
    // The single stock field shows only while there are no options, since each option carries its
    // own count; its text is kept while hidden. Rows are keyed by `rowKey`, not position, so
    // removing a middle row leaves the inputs of the others in place. The option limit is checked
    // on the button and again inside the updater: with one place left, two taps before a redraw
    // still add one row. A new option starts with the listing's price.
    body = (
      <div class={styles.form}>
        <h2 class={styles.title}>{textFormOf(listing['title']) ?? ''}</h2>
        {options.length === 0 && (
          <Field
            label="How many you have"
            helper="Leave empty for a single item: one buyer, then it is sold."
            value={stock}
            onInput={setStock}
            testId="inventory-stock"
            number="numeric"
          />
        )}
        {options.map((option, i) => (
          <KestoSurface
            key={option.rowKey}
            data-testid={`option-${i}`}
            child={
              <div class={styles.option}>
                <div class={styles.optionHead}>
                  <Field
                    label="Option (for example 128GB / Black)"
                    value={option.label}
                    onInput={(label) => change(i, { label })}
                    testId={`option-label-${i}`}
                  />
                  <span title={tr('Remove')}>
                    <IconButton
                      icon="delete_outline"
                      label={tr('Remove')}
                      onClick={() => setOptions((list) => list.filter((_, at) => at !== i))}
                      data-testid={`option-remove-${i}`}
                    />
                  </span>
                </div>
                <div class={styles.pair}>
                  <Field
                    label="Price (FCFA)"
                    value={option.price}
                    onInput={(price) => change(i, { price })}
                    testId={`option-price-${i}`}
                    number="decimal"
                  />
                  <Field
                    label="In stock"
                    value={option.stock}
                    onInput={(count) => change(i, { stock: count })}
                    testId={`option-stock-${i}`}
                    number="numeric"
                  />
                </div>
              </div>
            }
          />
        ))}
        <OutlinedButton
          icon={<Icon name="add" size={18} />}
          disabled={options.length >= MAX_OPTIONS}
          onClick={() =>
            setOptions((list) =>
              list.length >= MAX_OPTIONS ? list : [...list, newOption(plain(listing['price']))],
            )
          }
          data-testid="add-option"
        >
          {tr('Add an option (size, colour...)')}
        </OutlinedButton>
        <Field
          label="Former price (shown struck through)"
          helper="Shown only while it is higher than your price."
          value={previous}
          onInput={setPrevious}
          testId="inventory-previous"
          number="decimal"
        />
        <Field
          label="Your own code (optional)"
          helper="Only you see it."
          value={sku}
          onInput={setSku}
          testId="inventory-sku"
        />
        <InlineMessage message={message} isError data-testid="inventory-message" />
        <FilledButton
          fullWidth
          busy={saving}
          onClick={() => void _save()}
          data-testid="save-inventory"
        >
          {tr('Save')}
        </FilledButton>
      </div>
    );
  }

  return (
    <div class={styles.page} style={{ background: Argb.toCss(GROUND) }} data-testid="inventory">
      <DuskAppBar title="Stock and options" />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}

/**
 * `label` and `helper` are English source texts that `Field` translates itself, so callers pass
 * them without `tr`.
 */
interface FieldProps {
  label: string;
  helper?: string;
  value: string;
  onInput: (value: string) => void;
  testId: string;
  /** The keyboard for numbers: whole ("numeric") or with a point ("decimal"). */
  number?: 'numeric' | 'decimal';
}

/** The form's one-line field; label and help text are looked up. */
function Field({ label, helper, value, onInput, testId, number }: FieldProps) {
  // `inputMode` only suggests a keyboard and does not filter what is entered, so numeric fields
  // can still hold other text when `checkInventory` reads them.
  return (
    <TextField
      class={styles.field}
      label={tr(label)}
      helperText={helper === undefined ? undefined : tr(helper)}
      value={value}
      onInput={onInput}
      inputMode={number ?? 'text'}
      data-testid={testId}
    />
  );
}
