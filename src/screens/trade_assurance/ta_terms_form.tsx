import type { Ref } from 'preact';
import { useImperativeHandle, useState } from 'preact/hooks';
import { Argb, KestoPalette } from '@zalvo/design';
import {
  IconButton,
  OutlinedButton,
  showDatePicker,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import type { FieldErrors } from '../../ui/use_field_errors';
import type { JsonMap } from '../../models/json_read';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { pickFromCatalogue } from './ta_catalogue_picker';
import {
  dayText,
  newRow,
  plainNumber,
  prefill,
  subtotal,
  termsBody,
  typedNumberProblem,
  type TaItemRow,
  type TaTermsFields,
  type TaTermsProblem,
} from './ta_terms_rules';
import { taDate, TaRow } from './ta_words';
import styles from './ta_terms_form.module.css';

// The one form in which the customer writes or changes the terms of a
// protected order. It never talks to the backend: the embedding screen
// collects the terms body and sends it.

/** What the embedding screen calls on the form. */
export interface TaTermsFormHandle {
  /** Checks the form; the terms body, or null after showing the first problem in the form. */
  collect(): JsonMap | null;
}

export interface TaTermsFormProps {
  /** Existing terms to start from (an order map or pending terms); absent for a new order. */
  terms?: JsonMap | null;
  currency: string;
  /** Searches the seller's catalogue; without it the catalogue button is not shown. */
  catalogue?: ((query: string) => Promise<JsonMap[]>) | null;
  catalogueLabel?: string;
  handle: Ref<TaTermsFormHandle>;
  /** The backend's refusals of the terms last sent, each shown beside its field. */
  errors: FieldErrors;
}

const PROBLEMS: Record<TaTermsProblem, () => string> = {
  title: () => tr('Give the order a short title.'),
  item: () => tr('Each item needs a name, a quantity and a price above zero.'),
  'no-items': () => tr('Add at least one item.'),
};

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export function TaTermsForm({
  terms,
  currency,
  catalogue,
  catalogueLabel,
  handle,
  errors,
}: TaTermsFormProps) {
  const navigator = useNavigator();
  // The prefill happens once; later terms given to the form do not refill it.
  const [start] = useState(() => prefill(terms));
  const [fields, setFields] = useState<TaTermsFields>(start.fields);
  const [rows, setRows] = useState<TaItemRow[]>(start.rows);
  const [error, setError] = useState<string | null>(null);
  // Redraws after an amount edit even when filtering left the value as it was,
  // so a refused character leaves the field.
  const [, redraw] = useState(0);

  useImperativeHandle(
    handle,
    () => ({
      collect() {
        const outcome = termsBody(fields, rows);
        if ('problem' in outcome) {
          setError(PROBLEMS[outcome.problem]());
          return null;
        }
        setError(null);
        return outcome.body;
      },
    }),
    [fields, rows],
  );

  const setField = (key: Exclude<keyof TaTermsFields, 'date'>) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));

  // A typed number keeps what was typed; one it cannot read says so beside
  // it, before the backend's own message for that field.
  const typedField = (name: string, text: string, onInput: (text: string) => void) => {
    const field = errors.field(name, onInput);
    return { ...field, errorText: typedNumberProblem(text) ?? field.errorText };
  };

  const setRow = (uid: number, change: Partial<TaItemRow>) => {
    setRows((all) => all.map((row) => (row.uid === uid ? { ...row, ...change } : row)));
    redraw((n) => n + 1);
  };

  const pickDate = async () => {
    const today = addDays(new Date(), 0);
    const last = addDays(today, 365);
    const wanted = fields.date ?? addDays(today, 3);
    // A prefilled day outside the picker's range starts it at the nearest end.
    const initial = wanted < today ? today : wanted > last ? last : wanted;
    const day = await showDatePicker(navigator, {
      firstDate: today,
      lastDate: last,
      initialDate: initial,
      helpText: tr('Expected delivery date'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    if (day !== undefined) setFields((f) => ({ ...f, date: day }));
  };

  const addFromCatalogue = async () => {
    if (!catalogue) return;
    const product = await pickFromCatalogue(navigator, catalogue, currency);
    if (product === undefined) return;
    const id = product['id'];
    const fill = {
      name:
        product['name'] === null || product['name'] === undefined ? '' : String(product['name']),
      price:
        product['price'] === null || product['price'] === undefined
          ? ''
          : plainNumber(String(product['price'])),
      quantity: '1',
      sourceId: typeof id === 'number' && Number.isSafeInteger(id) ? id : wholeText(id),
    };
    setRows((all) =>
      all.length === 1 && all[0].name.trim() === '' && all[0].price.trim() === ''
        ? [{ ...all[0], ...fill }]
        : [...all, newRow(fill)],
    );
  };

  return (
    <div
      class={styles.form}
      style={{ '--ta-error': Argb.toCss(KestoPalette.red49) }}
      data-testid="ta-terms-form"
    >
      <TextField
        label={tr('What are you buying?')}
        hint={tr('Short title')}
        value={fields.title}
        maxLength={160}
        showCounter={false}
        {...errors.field('title', setField('title'))}
        data-testid="ta-title"
      />
      <TextField
        label={tr('Order description')}
        value={fields.description}
        multiline
        rows={2}
        maxLength={4000}
        showCounter={false}
        {...errors.field('description', setField('description'))}
        data-testid="ta-description"
      />
      <h3 class={styles.heading}>{tr('Items')}</h3>
      {rows.map((row, n) => {
        // The backend names an item by its place among those sent: blank rows are left out.
        const at = rows
          .slice(0, n)
          .filter((r) => r.name.trim() !== '' || r.price.trim() !== '').length;
        const item = (key: string) => `items.${at}.${key}`;
        return (
          <div key={row.uid} class={styles.item}>
            <div class={styles.itemTop}>
              <TextField
                label={tr('Item')}
                value={row.name}
                {...errors.field(item('name'), (name) => setRow(row.uid, { name }))}
                class={styles.grow}
                data-testid={`ta-item-name-${n}`}
              />
              {rows.length > 1 && (
                <IconButton
                  icon="delete_outline"
                  label={tr('Remove')}
                  onClick={() => setRows((all) => all.filter((r) => r.uid !== row.uid))}
                  data-testid={`ta-item-remove-${n}`}
                />
              )}
            </div>
            <div class={styles.itemNumbers}>
              <TextField
                label={tr('Quantity')}
                value={row.quantity}
                inputMode="decimal"
                {...typedField(item('quantity'), row.quantity, (quantity) =>
                  setRow(row.uid, { quantity }),
                )}
                class={styles.quantity}
                data-testid={`ta-item-qty-${n}`}
              />
              <TextField
                label={tr('Agreed price (each)')}
                value={row.price}
                inputMode="decimal"
                suffix={currency}
                {...typedField(item('unit_price'), row.price, (price) =>
                  setRow(row.uid, { price }),
                )}
                class={styles.grow}
                data-testid={`ta-item-price-${n}`}
              />
            </div>
          </div>
        );
      })}
      <div class={styles.itemButtons}>
        <OutlinedButton
          onClick={() => setRows((all) => [...all, newRow()])}
          data-testid="ta-add-item"
        >
          {tr('Add another item')}
        </OutlinedButton>
        {catalogue && (
          <OutlinedButton
            onClick={() => void addFromCatalogue()}
            data-testid="ta-add-from-catalogue"
          >
            {catalogueLabel ? catalogueLabel : tr('Add from the catalogue')}
          </OutlinedButton>
        )}
      </div>
      <TaRow label={tr('Agreed price')} value={formatMoney(subtotal(rows), currency)} emphasised />
      <TextField
        label={tr('Delivery location')}
        value={fields.address}
        multiline
        rows={1}
        {...errors.field('delivery_address', setField('address'))}
        data-testid="ta-address"
      />
      <OutlinedButton fullWidth onClick={() => void pickDate()} data-testid="ta-date">
        <span class={styles.dateButton}>
          <span class={styles.dateLabel}>{tr('Expected delivery date')}</span>
          <span>{fields.date === null ? tr('Choose a date') : taDate(dayText(fields.date))}</span>
        </span>
      </OutlinedButton>
      <TextField
        label={tr('Delivery requirements')}
        value={fields.requirements}
        multiline
        rows={1}
        {...errors.field('delivery_requirements', setField('requirements'))}
        data-testid="ta-requirements"
      />
      <TextField
        label={tr('Quality requirements')}
        value={fields.quality}
        multiline
        rows={1}
        {...errors.field('quality_requirements', setField('quality'))}
        data-testid="ta-quality"
      />
      {error !== null && (
        <p class={styles.error} role="alert" data-testid="ta-form-error">
          {error}
        </p>
      )}
    </div>
  );
}

function wholeText(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}
