// The seller dashboard's reply, read once into plain values. A part that is
// there but has the wrong shape fails the load instead of showing zeros.
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { marketMoney, marketNum } from '../../widgets/market/market_order_kit';

/** The chosen periods, in days; 0 is all time. */
export const PERIODS = [7, 30, 90, 0] as const;

/** One day of the sales chart. */
export interface DayTotal {
  readonly date: string;
  readonly total: number;
}

/** The dashboard's figures; every amount is already a money text. */
export interface SellerFigures {
  readonly currency: unknown;
  readonly sales: JsonMap;
  readonly orders: JsonMap;
  readonly listings: JsonMap;
  readonly enquiries: JsonMap;
  readonly rating: JsonMap;
  readonly money: JsonMap;
  readonly recent: readonly JsonMap[];
  readonly lowStock: readonly JsonMap[];
  readonly topProducts: readonly JsonMap[];
  readonly byDay: readonly DayTotal[];
}

/** An object part: missing or null reads as empty, anything else but an object fails. */
function part(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  const map = asMap(value);
  if (map === null) throw new ReplyShapeError(`The "${key}" part is not an object.`);
  return map;
}

/** A list part: missing or null reads as empty, its entries that are not objects are skipped. */
function list(reply: JsonMap, key: string): JsonMap[] {
  const value = reply[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyShapeError(`The "${key}" part is not a list.`);
  return value.map(asMap).filter((entry): entry is JsonMap => entry !== null);
}

/** Reads the reply of the dashboard; throws for a part of the wrong shape. */
export function readFigures(reply: JsonMap): SellerFigures {
  const rating = part(reply, 'rating');
  return {
    currency: reply['currency'],
    sales: part(reply, 'sales'),
    orders: part(reply, 'orders'),
    listings: part(reply, 'listings'),
    enquiries: part(reply, 'enquiries'),
    rating,
    money: part(reply, 'money'),
    recent: list(rating, 'recent'),
    lowStock: list(reply, 'low_stock'),
    topProducts: list(reply, 'top_products'),
    byDay: list(reply, 'by_day').map((day) => ({
      date: textFormOf(day['date']) ?? '',
      total: marketNum(day['total']),
    })),
  };
}

/** A count as shown: the number cut to a whole one, plain digits. */
export function countText(value: unknown): string {
  return String(Math.trunc(marketNum(value)));
}

/** An amount in the reply's currency ("XAF" when it has none). */
export function amountText(figures: SellerFigures, value: unknown): string {
  return marketMoney(value, figures.currency);
}

/** The highest day total, never below 0: the chart shows only when it is above 0. */
export function highestDay(days: readonly DayTotal[]): number {
  return days.reduce((high, day) => Math.max(high, day.total), 0);
}

/** A bar's height in the 90-high chart at growth t (0 to 1): at least 2. */
export function barHeight(total: number, highest: number, t: number, height = 90): number {
  if (!(highest > 0)) return 2;
  return Math.max(2, (t * height * total) / highest);
}

/** The total of a money part such as `payouts_pending`; 0 when it is missing. */
export function nestedTotal(money: JsonMap, key: string): unknown {
  return asMap(money[key])?.['total'] ?? 0;
}

/** "4.5 · 3 ratings" needs the average with exactly one decimal. */
export function oneDecimal(value: unknown): string {
  return marketNum(value).toFixed(1);
}

/** A review line: “comment” — by (rating★). Null when the comment is empty. */
export function reviewLine(review: JsonMap): string | null {
  const comment = textFormOf(review['comment']) ?? '';
  if (comment === '') return null;
  const by = textFormOf(review['by']) ?? '';
  const stars = textFormOf(review['rating']) ?? '';
  return `\u201c${comment}\u201d \u2014 ${by} (${stars}\u2605)`;
}
