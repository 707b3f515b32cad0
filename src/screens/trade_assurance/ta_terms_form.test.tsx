/*
 * Exercises the terms form at two levels: mounted on a page and driven through its inputs, and as
 * the plain functions of the rules module called directly. The mounted tests go through show,
 * which returns the ref whose collect gives the terms body, or null with a message on the form.
 * Typing changes the form's state, so collect has to be reached through the ref again after an
 * edit. The catalogue is a function handed in by the test, and backend refusals are injected
 * through the shared errors variable, so no test here depends on a network reply.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { createRef, type Ref } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { useFieldErrors, type FieldErrors } from '../../ui/use_field_errors';
import { mountPage } from '../../widgets/files_test_setup';
import { L10n } from '../../l10n/l10n';
import { TaTermsForm, type TaTermsFormHandle } from './ta_terms_form';
import { newRow, plainNumber, prefill, subtotal, termsBody } from './ta_terms_rules';
import { settle as sharedSettle } from '../../test_support/settle';
import { fieldMessage } from '../../test_support/field_message';

const settle = (ms = 1000) => sharedSettle({ ms });

/**
 * Form reassigns this on each render, which lets a test outside the component hand a refusal to
 * the same object the fields read from. It has a value only after show has mounted the form.
 */
let errors: FieldErrors;

/**
 * useFieldErrors is a hook and must run inside a component, so this wrapper stands in for the
 * embedding screen that would own the errors.
 */
function Form({ handle, ...props }: { handle: Ref<TaTermsFormHandle> } & ShowProps) {
  errors = useFieldErrors();
  return (
    <TaTermsForm
      terms={props.terms}
      currency="XAF"
      catalogue={props.catalogue}
      catalogueLabel="Add from the seller’s catalogue"
      handle={handle}
      errors={errors}
    />
  );
}

interface ShowProps {
  terms?: JsonMap;
  catalogue?: (q: string) => Promise<JsonMap[]>;
}

/**
 * Mounts the form on a page whose client rejects its requests as if offline. The returned ref is
 * filled once the form has rendered, so read its current value at the time of use.
 */
function show(props: ShowProps = {}) {
  const handle = createRef<TaTermsFormHandle>();
  mountPage(new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }), () => (
    <Form handle={handle} {...props} />
  ));
  return handle;
}

/**
 * Replaces the whole value of the field and fires one input event; it does not simulate single key
 * presses.
 */
const type = (id: string, value: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value } });
/**
 * Gives null when no alert is rendered, so a test can tell a missing message from an empty one.
 */
const formError = () => screen.queryByTestId('ta-form-error')?.textContent ?? null;

// Fake timers must be in place before the form mounts. The assertions compare English wording, so
// L10n is reset first as well.
beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('collect', () => {
  it('asks for a title first, then for an item, on a new form', async () => {
    const handle = show();
    await settle();
    expect((screen.getByTestId('ta-item-qty-0') as HTMLInputElement).value).toBe('1');
    let body: JsonMap | null = null;
    // A failing collect sets the form's error state, so it runs inside act to have the message
    // rendered before the next line reads it. The void keeps the callback from returning the body
    // to act.
    act(() => void (body = handle.current!.collect()));
    expect(body).toBeNull();
    expect(formError()).toBe('Give the order a short title.');
    type('ta-title', 'Chairs');
    act(() => void (body = handle.current!.collect()));
    // The untouched row still holds quantity 1, but a row with neither name nor price is skipped,
    // so the complaint is about having no items and not about an incomplete one.
    expect(formError()).toBe('Add at least one item.');
    type('ta-item-name-0', 'Chair');
    type('ta-item-price-0', '1500');
    // An address of spaces trims to nothing, so the expected body has no delivery_address key.
    type('ta-address', '  ');
    act(() => void (body = handle.current!.collect()));
    expect(formError()).toBeNull();
    expect(body).toEqual({
      title: 'Chairs',
      items: [{ name: 'Chair', quantity: 1, unit_price: 1500 }],
    });
  });

  it('reads grouped amounts and follows them in the subtotal', async () => {
    show();
    await settle();
    type('ta-item-qty-0', '2');
    type('ta-item-price-0', '1,500');
    expect((screen.getByTestId('ta-item-price-0') as HTMLInputElement).value).toBe('1,500');
    // The grouped price is read as 1500 while the field keeps its comma: 2 × 1,500 = 3,000.
    expect(screen.getByText('XAF 3,000')).toBeTruthy();
  });

  it('keeps what is no number as typed, says so by the field and sends no terms', async () => {
    const handle = show();
    await settle();
    type('ta-title', 'Chairs');
    type('ta-item-name-0', 'Chair');
    type('ta-item-qty-0', '-3');
    type('ta-item-price-0', '-50,000');
    expect((screen.getByTestId('ta-item-qty-0') as HTMLInputElement).value).toBe('-3');
    // Two matches are expected, one beside the quantity and one beside the price.
    expect(screen.getAllByText('Type a number.')).toHaveLength(2);
    // Dropping the minus signs would give 3 × 50,000 = 150,000. Amounts that cannot be read count
    // as 0 in the subtotal instead.
    expect(screen.queryByText('XAF 150,000')).toBeNull();
    // Starts as an empty map so that the null below can come only from collect.
    let body: JsonMap | null = {};
    act(() => void (body = handle.current!.collect()));
    expect(body).toBeNull();
    type('ta-item-qty-0', '3');
    type('ta-item-price-0', '50,000');
    expect(screen.queryByText('Type a number.')).toBeNull();
    act(() => void (body = handle.current!.collect()));
    expect(body).toEqual({
      title: 'Chairs',
      items: [{ name: 'Chair', quantity: 3, unit_price: 50000 }],
    });
  });

  it('shows the remove button only with two rows and renumbers the rows below', async () => {
    show();
    await settle();
    expect(screen.queryByTestId('ta-item-remove-0')).toBeNull();
    fireEvent.click(screen.getByTestId('ta-add-item'));
    fireEvent.click(screen.getByTestId('ta-add-item'));
    // Test ids follow a row's position while its data follows its uid. Removing row 0 of three
    // therefore moves this name from index 2 to index 1, and index 2 disappears.
    type('ta-item-name-2', 'Third');
    fireEvent.click(screen.getByTestId('ta-item-remove-0'));
    expect((screen.getByTestId('ta-item-name-1') as HTMLInputElement).value).toBe('Third');
    expect(screen.queryByTestId('ta-item-name-2')).toBeNull();
  });
});

describe('catalogue', () => {
  it('is offered only with a search function', async () => {
    show();
    await settle();
    expect(screen.queryByTestId('ta-add-from-catalogue')).toBeNull();
  });

  it('fills the blank row first, then adds rows, with the source of each', async () => {
    // Products come back only for an empty query. The test types nothing into the search, so the
    // picker has to ask with an empty query for them to appear.
    const search = vi.fn(async (q: string) =>
      q === ''
        ? [
            { id: 7, name: 'Table', price: '2500.00' },
            { id: 8, name: 'Lamp', price: '99.90' },
          ]
        : [],
    );
    const handle = show({ catalogue: search });
    await settle();
    // The title is checked before the items; without one, collect would return null and there
    // would be no items to compare.
    type('ta-title', 'Furniture');
    fireEvent.click(screen.getByTestId('ta-add-from-catalogue'));
    await settle();
    expect(screen.getByTestId('ta-catalogue-search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ta-product-7'));
    await settle();
    // The catalogue's 2500.00 is shortened for editing, and the pick lands in row 0 because that
    // single row had neither name nor price.
    expect((screen.getByTestId('ta-item-price-0') as HTMLInputElement).value).toBe('2500');
    fireEvent.click(screen.getByTestId('ta-add-from-catalogue'));
    await settle();
    // Row 0 now has a name and a price, so this pick is appended as row 1.
    fireEvent.click(screen.getByTestId('ta-product-8'));
    await settle();
    expect((screen.getByTestId('ta-item-price-1') as HTMLInputElement).value).toBe('99.9');
    let body: JsonMap | null = null;
    act(() => void (body = handle.current!.collect()));
    expect(body!['items']).toEqual([
      { name: 'Table', quantity: 1, unit_price: 2500, source_type: 'menu_item', source_id: 7 },
      { name: 'Lamp', quantity: 1, unit_price: 99.9, source_type: 'menu_item', source_id: 8 },
    ]);
  });

  // An ApiException shows its own message, while another kind of failure shows the general
  // connection text. The search field must still be there afterwards, meaning the picker stayed
  // open.
  it.each([
    [new ApiException('Seller is away.', 422), 'Seller is away.'],
    [new TypeError('offline'), 'Could not load. Check your connection and try again.'],
  ])('shows a failed search inside the picker', async (failure, message) => {
    show({ catalogue: () => Promise.reject(failure) });
    await settle();
    fireEvent.click(screen.getByTestId('ta-add-from-catalogue'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('ta-catalogue-search')).toBeTruthy();
  });

  it('says so when the catalogue has nothing', async () => {
    show({ catalogue: async () => [] });
    await settle();
    fireEvent.click(screen.getByTestId('ta-add-from-catalogue'));
    await settle();
    expect(screen.getByTestId('ta-catalogue-empty').textContent).toBe(
      'Nothing found in the catalogue.',
    );
  });
});

describe('terms rules', () => {
  // Valid apart from the missing items, so termsBody gets past the title check and the row decides
  // the result.
  const fields = {
    title: 'Order',
    description: '',
    address: '',
    requirements: '',
    quality: '',
    date: null,
  };

  // A row counts as started once it has a name or a price, and then needs both plus a quantity,
  // with the amounts above zero. In the last case a quantity of 4 alone does not start a row, so
  // it is skipped and the result is no-items.
  it.each([
    ['name and quantity 0', { name: 'A', quantity: '0', price: '5' }, 'item'],
    ['name and no price', { name: 'A', quantity: '1', price: '' }, 'item'],
    ['price and no name', { name: '', quantity: '1', price: '5' }, 'item'],
    ['a broken quantity', { name: 'A', quantity: '1.2.3', price: '5' }, 'item'],
    ['only a quantity', { name: '', quantity: '4', price: '' }, 'no-items'],
  ])('refuses a row with %s', (_, row, problem) => {
    expect(termsBody(fields, [newRow(row)])).toEqual({ problem });
  });

  it('sends whole quantities as integers, others as decimals, and the date as a day', () => {
    // Months count from 0 in Date, so 2 is March and the day text becomes 2025-03-08. The blank
    // description is left out and the address is trimmed.
    const outcome = termsBody(
      { ...fields, description: ' ', address: ' Douala ', date: new Date(2025, 2, 8) },
      [
        newRow({ name: 'A', quantity: '2', price: '10' }),
        newRow({ name: 'B', quantity: '1.5', price: '3.25' }),
      ],
    );
    expect(outcome).toEqual({
      body: {
        title: 'Order',
        items: [
          { name: 'A', quantity: 2, unit_price: 10 },
          { name: 'B', quantity: 1.5, unit_price: 3.25 },
        ],
        expected_delivery_date: '2025-03-08',
        delivery_address: 'Douala',
      },
    });
  });

  // Trailing zeros go only when the text has a decimal point, which is why 100 keeps its zeros
  // while 10.0 becomes 10.
  it.each([
    ['1500.00', '1500'],
    ['12.50', '12.5'],
    ['100', '100'],
    ['10.0', '10'],
  ])('edits %s as %s', (text, plain) => {
    expect(plainNumber(text)).toBe(plain);
  });

  it('adds up every row, counting what does not parse as 0', () => {
    expect(subtotal([newRow({ quantity: '', price: 'x' })])).toBe(0);
    // 2 × 1500 + 1 × 500 = 3500.
    expect(
      subtotal([newRow({ quantity: '2', price: '1500' }), newRow({ quantity: '1', price: '500' })]),
    ).toBe(3500);
  });

  it('reads the same fields from a delivery map and from flat keys', () => {
    const nested = prefill({
      title: 'T',
      delivery: {
        address: 'Yaoundé',
        requirements: 'Call first',
        quality_requirements: 'New',
        expected_date: '2025-04-01',
      },
      items: [
        { name: 'A', quantity: 2.0, unit_price: '1500.00', source_type: 'menu_item', source_id: 4 },
      ],
    });
    const flat = prefill({
      title: 'T',
      delivery_address: 'Yaoundé',
      delivery_requirements: 'Call first',
      quality_requirements: 'New',
      expected_delivery_date: '2025-04-01',
      items: [
        { name: 'A', quantity: '2', unit_price: 1500, source_type: 'menu_item', source_id: '4' },
      ],
    });
    // Leaves out uid, which comes from a running counter and so differs between the two prefills
    // even when the rows otherwise match.
    const strip = (p: ReturnType<typeof prefill>) => ({
      fields: p.fields,
      rows: p.rows.map(({ name, quantity, price, sourceId }) => ({
        name,
        quantity,
        price,
        sourceId,
      })),
    });
    expect(strip(nested)).toEqual(strip(flat));
    // The number 2 and the text '2' both become '2', '1500.00' and 1500 both become '1500', and
    // the source id '4' is read as the number 4.
    expect(strip(flat).rows).toEqual([{ name: 'A', quantity: '2', price: '1500', sourceId: 4 }]);
    expect(flat.fields.date).toEqual(new Date(2025, 3, 1));
  });

  it('starts with one empty row without items', () => {
    const { rows } = prefill({ title: 'T', items: [] });
    // The quantity of 1 is newRow's default; it does not make the row count as an item.
    expect(rows.map((r) => [r.name, r.quantity, r.price])).toEqual([['', '1', '']]);
  });
});

describe("the backend's refusals", () => {
  it('stand beside their fields, an item by its place among the items sent', async () => {
    show();
    await settle();
    type('ta-title', 'Chairs');
    type('ta-item-name-0', 'Chair');
    type('ta-item-price-0', '1500');
    fireEvent.click(screen.getByTestId('ta-add-item'));
    fireEvent.click(screen.getByTestId('ta-add-item'));
    await settle();
    // The second row stays blank, so the third is the second item sent.
    type('ta-item-name-2', 'Table');
    type('ta-item-price-2', '9000');
    // The keys are the backend's names. Index 1 in items.1.unit_price belongs to the row at
    // position 2, since the form counts just the rows with a name or price above it.
    act(
      () =>
        void errors.take(
          new ApiException('The title is taken.', 422, null, {
            errors: {
              title: ['The title is taken.'],
              'items.1.unit_price': ['Too high.'],
              delivery_address: ['Not served.'],
            },
          }),
        ),
    );
    expect(fieldMessage('ta-title')).toBe('The title is taken.');
    expect(fieldMessage('ta-item-price-2')).toBe('Too high.');
    expect(fieldMessage('ta-item-price-0')).toBe('');
    expect(fieldMessage('ta-address')).toBe('Not served.');
    // Editing a refused field clears that field's message and leaves the title's refusal standing.
    type('ta-item-price-2', '8000');
    await settle();
    expect(fieldMessage('ta-item-price-2')).toBe('');
    expect(fieldMessage('ta-title')).toBe('The title is taken.');
  });
});
