import { amountOf } from '../../l10n/amount_of';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { taParseDate } from './ta_words';

// The pure rules of the terms form: reading given terms into rows and
// fields, and turning what was typed into the terms body.

export interface TaItemRow {
  /** Stays with the row while rows above it come and go. */
  readonly uid: number;
  name: string;
  quantity: string;
  price: string;
  sourceId: number | null;
}

export interface TaTermsFields {
  title: string;
  description: string;
  address: string;
  requirements: string;
  quality: string;
  date: Date | null;
}

let nextUid = 1;

export function newRow(fill: Partial<Omit<TaItemRow, 'uid'>> = {}): TaItemRow {
  return { uid: nextUid++, name: '', quantity: '1', price: '', sourceId: null, ...fill };
}

/** A number's text for editing: 1500.00 becomes 1500 and 12.50 becomes 12.5; 100 stays. */
export function plainNumber(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** A typed quantity or price, read as every typed amount is; null for anything else. */
const parseAmount = (text: string): number | null => amountOf(text);

/**
 * Why a typed quantity or price cannot be read, or null. It is kept as typed:
 * dropping what was not a digit made -3 × -50,000 an agreed price of 150,000.
 */
export function typedNumberProblem(text: string): string | null {
  return text.trim() === '' || parseAmount(text) !== null ? null : tr('Type a number.');
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return plainNumber(String(value));
  if (typeof value === 'string') return value.includes('.') ? plainNumber(value) : value;
  return '';
}

function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** The calendar day (local midnight) of an ISO date or date-time. */
function dayOf(value: unknown): Date | null {
  const moment = taParseDate(value);
  return moment === null
    ? null
    : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The fields and rows the form starts with; one empty row when the terms give none. */
export function prefill(terms: JsonMap | null | undefined): {
  fields: TaTermsFields;
  rows: TaItemRow[];
} {
  const t = terms ?? {};
  const delivery = asMap(t['delivery']) ?? {};
  const first = (a: unknown, b: unknown) => (a === undefined || a === null ? b : a);
  const fields: TaTermsFields = {
    title: text(t['title']),
    description: text(t['description']),
    address: text(first(delivery['address'], t['delivery_address'])),
    requirements: text(first(delivery['requirements'], t['delivery_requirements'])),
    quality: text(first(delivery['quality_requirements'], t['quality_requirements'])),
    date: dayOf(first(delivery['expected_date'], t['expected_delivery_date'])),
  };
  const items = Array.isArray(t['items']) ? t['items'] : [];
  const rows = items
    .map(asMap)
    .filter((item): item is JsonMap => item !== null)
    .map((item) =>
      newRow({
        name: text(item['name']),
        quantity: text(item['quantity']),
        price: text(item['unit_price']),
        sourceId: item['source_type'] === 'menu_item' ? whole(item['source_id']) : null,
      }),
    );
  return { fields, rows: rows.length > 0 ? rows : [newRow()] };
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The sum of quantity times price over every row; what does not parse counts as 0. */
export function subtotal(rows: readonly TaItemRow[]): number {
  return rows.reduce(
    (sum, row) =>
      sum + (parseAmount(row.quantity.trim()) ?? 0) * (parseAmount(row.price.trim()) ?? 0),
    0,
  );
}

export type TaTermsProblem = 'title' | 'item' | 'no-items';

/** The terms body, or the first problem. */
export function termsBody(
  fields: TaTermsFields,
  rows: readonly TaItemRow[],
): { body: JsonMap } | { problem: TaTermsProblem } {
  const title = fields.title.trim();
  if (title === '') return { problem: 'title' };
  const items: JsonMap[] = [];
  for (const row of rows) {
    const name = row.name.trim();
    const priceText = row.price.trim();
    if (name === '' && priceText === '') continue;
    const quantity = parseAmount(row.quantity.trim());
    const price = parseAmount(priceText);
    if (name === '' || quantity === null || price === null || quantity <= 0 || price <= 0) {
      return { problem: 'item' };
    }
    const item: JsonMap = { name, quantity, unit_price: price };
    if (row.sourceId !== null) {
      item['source_type'] = 'menu_item';
      item['source_id'] = row.sourceId;
    }
    items.push(item);
  }
  if (items.length === 0) return { problem: 'no-items' };
  const body: JsonMap = { title };
  const put = (key: string, value: string) => {
    if (value.trim() !== '') body[key] = value.trim();
  };
  put('description', fields.description);
  body['items'] = items;
  if (fields.date !== null) body['expected_delivery_date'] = dayText(fields.date);
  put('delivery_address', fields.address);
  put('delivery_requirements', fields.requirements);
  put('quality_requirements', fields.quality);
  return { body };
}
