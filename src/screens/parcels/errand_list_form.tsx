/*
 * Draws the shopping-errand part of a booking form and keeps no state of its own: values come from
 * the form it is given, and edits go back through the change callback as a patch. Texts travel as
 * typed, and numbers are read only when the request body is built. The flag beside a patch says
 * whether a price already held must go: edits to the items, their quantity or shop, the list's
 * length and the budget drop it, while the highest price, the substitute switch, the recipient and
 * the notes keep it.
 */
import { Argb, KestoColors } from '@zalvo/design';
import { Icon, IconButton, OutlinedButton, Switch, TextField } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr } from '../../l10n/translate';
import {
  emptyErrandRow,
  MAX_ERRAND_ROWS,
  type ErrandRow,
  type ParcelForm,
} from './parcel_book_body';
import styles from './parcel_book_screen.module.css';

const SLATE = KestoColors.muted;

/** Asks the phone's keyboard to capitalise; the toolkit field has no prop for it. */
export const capitalise =
  (mode: 'words' | 'sentences') => (field: HTMLInputElement | HTMLTextAreaElement | null) =>
    field?.setAttribute('autocapitalize', mode);

/** A change of the form; `forget` drops the held price. */
export type FormChange = (patch: Partial<ParcelForm>, forget: boolean) => void;

/**
 * The patch given to the callback holds only the changed fields, so the owner has to merge it into
 * its form. Rows are the exception in size: the whole new list is sent even when one letter of one
 * row changed.
 */
export interface ErrandListFormProps {
  readonly form: ParcelForm;
  readonly onChange: FormChange;
  /** The price box, while a price is held. */
  readonly children?: ComponentChildren;
}

/** The shopping errand's section: what to buy, the budget, who receives it. */
export function ErrandListForm({ form, onChange, children }: ErrandListFormProps) {
  const rows = form.rows;
  // Finds the row by its id, not its position, and replaces it with a copy in which the patched
  // fields win; the other rows pass through as the same objects. With rows 4 and 7, a patch of
  // quantity '3' for id 7 sends row 4 untouched and a new row 7 that keeps its name and shop.
  const setRow = (id: number, patch: Partial<ErrandRow>, forget: boolean) =>
    onChange({ rows: rows.map((row) => (row.id === id ? { ...row, ...patch } : row)) }, forget);

  // Rows are keyed by id so that removing one leaves the text and focus of the others in place;
  // the test ids use the position instead and shift after a removal. The remove button needs more
  // than one row, so a list that starts with one row never becomes empty here, and adding stops at
  // the row limit. The budget field gives way to a hint when the errand goes by quotation.
  return (
    <section class={styles.section}>
      <h2 class={styles.heading}>{tr('Your shopping list')}</h2>
      {rows.map((row, index) => (
        <div key={row.id} class={styles.errandRow} data-testid={`errand-row-${index}`}>
          <div class={styles.line}>
            <TextField
              class={styles.grow}
              label={tr('What to buy')}
              value={row.name}
              autoComplete="off"
              inputRef={capitalise('sentences')}
              onInput={(name) => setRow(row.id, { name }, true)}
              data-testid={`errand-name-${index}`}
            />
            <TextField
              class={styles.narrow}
              label={tr('Qty')}
              value={row.quantity}
              inputMode="numeric"
              onInput={(quantity) => setRow(row.id, { quantity }, true)}
            />
            {rows.length > 1 && (
              <IconButton
                icon="close"
                label={tr('Remove')}
                class={styles.remove}
                onClick={() =>
                  onChange({ rows: rows.filter((other) => other.id !== row.id) }, true)
                }
              />
            )}
          </div>
          <div class={styles.line}>
            <TextField
              class={styles.grow}
              label={tr('Shop (optional)')}
              value={row.shop}
              onInput={(shop) => setRow(row.id, { shop }, true)}
            />
            <TextField
              class={styles.grow}
              label={tr('Max price each')}
              value={row.maxPrice}
              inputMode="decimal"
              onInput={(maxPrice) => setRow(row.id, { maxPrice }, false)}
            />
          </div>
          <Switch
            class={styles.compactSwitch}
            label={tr('A similar item is fine if it is out of stock')}
            checked={row.substitute}
            onChange={(substitute) => setRow(row.id, { substitute }, false)}
          />
        </div>
      ))}
      <div>
        <OutlinedButton
          icon={<Icon name="add" size={18} />}
          disabled={rows.length >= MAX_ERRAND_ROWS}
          onClick={() => onChange({ rows: [...rows, emptyErrandRow()] }, true)}
          data-testid="add-errand-item"
        >
          {tr('Add another thing')}
        </OutlinedButton>
      </div>
      {form.quotationMode ? (
        <p class={styles.note} style={{ color: Argb.toCss(SLATE) }} data-testid="quotation-hint">
          {tr(
            'Your provider will send a price for each item and their fee. You pay only after you approve it.',
          )}
        </p>
      ) : (
        <TextField
          label={tr('Budget: the most to spend on the goods')}
          helperText={tr('Held from your wallet; what is not spent is returned.')}
          value={form.budget}
          inputMode="decimal"
          onInput={(budget) => onChange({ budget }, true)}
          data-testid="errand-budget"
        />
      )}
      <TextField
        label={tr('Who receives it (name)')}
        value={form.recipientName}
        autoComplete="name"
        onInput={(recipientName) => onChange({ recipientName }, false)}
        inputRef={capitalise('words')}
      />
      <TextField
        label={tr('Their phone (with country code)')}
        value={form.recipientPhone}
        type="tel"
        inputMode="tel"
        onInput={(recipientPhone) => onChange({ recipientPhone }, false)}
        data-testid="recipient-phone"
      />
      <TextField
        label={tr('Notes for the Quimo (optional)')}
        value={form.notes}
        multiline
        rows={2}
        onInput={(notes) => onChange({ notes }, false)}
      />
      {children}
    </section>
  );
}
