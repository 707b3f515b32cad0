import {
  asMap,
  decimalOf,
  parseDecimalText,
  parseWholeText,
  textFormOf,
  wholeFormOf,
  type JsonMap,
} from '../../models/json_read';

/** At most this many options per listing. */
export const MAX_OPTIONS = 50;

/** One option row of the form, as typed. */
export interface InventoryOption {
  /** The variant's backend id; null for an option added on this screen. */
  readonly id: number | null;
  readonly label: string;
  readonly price: string;
  readonly stock: string;
  /** Tells rows apart while they are added and removed. */
  readonly rowKey: number;
}

let nextRowKey = 1;

export function newOption(
  price: string,
  { id = null, l = '', s = '' }: { id?: number | null; l?: string; s?: string } = {},
): InventoryOption {
  return { id, label: l, price, stock: s, rowKey: nextRowKey++ };
}

/** A number as a field shows it: 1500, not 1500.0; empty when missing or not a number. */
export function plain(value: unknown): string {
  const n = decimalOf(value);
  if (n === null) return '';
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}

/** The fields' starting texts from the listing record. */
export function formOf(listing: JsonMap): {
  stock: string;
  sku: string;
  previous: string;
  options: InventoryOption[];
} {
  const variants = Array.isArray(listing['variants']) ? listing['variants'] : [];
  const options = variants
    .map((v) => asMap(v))
    .filter((v): v is JsonMap => v !== null && v['is_available'] !== false)
    .map((v) =>
      newOption(plain(v['price']), {
        id: wholeFormOf(v['id']),
        l: textFormOf(v['label']) ?? '',
        s: textFormOf(v['stock']) ?? '',
      }),
    );
  return {
    stock: textFormOf(listing['stock']) ?? '',
    sku: textFormOf(listing['sku']) ?? '',
    previous: plain(listing['previous_price']),
    options,
  };
}

const ALL_FIELDS = 'Give each option a name, a price and how many you have.';

function optionFails(option: InventoryOption): boolean {
  if (option.label.trim() === '') return true;
  const price = parseDecimalText(option.price);
  if (price === null || !(price > 0)) return true;
  const stock = parseWholeText(option.stock);
  // Nobody holds fewer than none.
  return stock === null || stock < 0;
}

/** What is wrong with the form (an English text to look up), or null. */
export function checkInventory(options: readonly InventoryOption[], stock: string): string | null {
  if (options.some(optionFails)) return ALL_FIELDS;
  const names = options.map((o) => o.label.trim().toLowerCase());
  if (new Set(names).size !== names.length) return 'Two options have the same name.';
  if (options.length > 0) return null;
  const text = stock.trim();
  if (text === '') return null;
  const count = parseWholeText(text);
  return count === null || count < 0 ? 'Enter the number in stock.' : null;
}

/** The body of the save; run only on a form that passed the check. */
export function inventoryBody(
  options: readonly InventoryOption[],
  stock: string,
  sku: string,
  previous: string,
): JsonMap {
  const code = sku.trim();
  const body: JsonMap = {
    sku: code === '' ? null : code,
    previous_price: parseDecimalText(previous),
  };
  if (options.length === 0) body['stock'] = stock.trim() === '' ? null : parseWholeText(stock);
  body['variants'] = options.map((o) => {
    const variant: JsonMap = {};
    if (o.id !== null) variant['id'] = o.id;
    variant['label'] = o.label.trim();
    variant['price'] = parseDecimalText(o.price);
    variant['stock'] = parseWholeText(o.stock);
    return variant;
  });
  return body;
}
