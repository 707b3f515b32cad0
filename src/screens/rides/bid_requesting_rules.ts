import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { amountOf } from '../../l10n/amount_of';
import { formatMoney } from '../../l10n/format_money';
import type { JsonObject } from '../../services/json_object';
import type { BidTask } from '../../models/bid_task';
import { ownEntry } from '../../widgets/own_entry';

/** The fixed colours of the bidding page and its cards, as CSS custom properties. */
export const bidColours: Record<string, string> = {
  '--bid-ink': Argb.toCss(KestoColors.ink),
  '--bid-blue': Argb.toCss(KestoColors.action),
  '--bid-pale': Argb.toCss(KestoColors.canvas),
  '--bid-red': Argb.toCss(KestoPalette.red49),
  '--bid-muted': Argb.toCss(KestoPalette.blue63),
  '--bid-amber': Argb.toCss(KestoPalette.orange44_2),
  '--bid-amber-ground': Argb.toCss(KestoPalette.orange95),
  '--bid-line': Argb.toCss(KestoColors.line),
  '--bid-brown': Argb.toCss(KestoPalette.orange35),
};

export const MIN_FARE = 1;
export const MAX_FARE = 100000;

/** One tap of minus (-1) or plus (+1) on the own fare, kept within 1 .. 100000. */
export function steppedFare(offered: number | null, recommended: number | null, step: number) {
  const base = offered ?? recommended ?? 0;
  return Math.min(MAX_FARE, Math.max(MIN_FARE, base + step));
}

/** What the counter field starts with: 90% of the bid, to a whole number. */
export function counterStart(amount: number): number {
  return Math.round(amount * 0.9);
}

export type CounterCheck =
  | { readonly amount: number; readonly problem?: undefined }
  | { readonly problem: 'zero' | 'high'; readonly amount?: undefined };

/** Reads the counter field: a price above zero and below the bid's. */
export function checkCounter(text: string, bidAmount: number): CounterCheck {
  const value = amountOf(text);
  if (value === null || value <= 0) return { problem: 'zero' };
  if (value >= bidAmount) return { problem: 'high' };
  return { amount: value };
}

/** "Your budget: " line of a job; null without a minimum or a maximum. */
export function budgetLine(task: BidTask): string | null {
  if (task.budgetMin === null && task.budgetMax === null) return null;
  const min = formatMoney(task.budgetMin ?? 0, task.currency);
  if (task.budgetMax === null) return `Your budget: ${min}+`;
  const max = formatMoney(task.budgetMax, task.currency);
  const code = task.currency.trim();
  const bare = code !== '' && max.startsWith(code) ? max.slice(code.length).trimStart() : max;
  return `Your budget: ${min} - ${bare}`;
}

const ACTIONS: Record<string, string> = {
  offered: 'offered',
  countered: 'countered with',
  accepted: 'accepted',
  rejected: 'declined',
  withdrawn: 'withdrew',
  expired: 'let it expire',
};

/** One history line: who, what and, when given, the amount. */
export function historyLine(
  entry: JsonObject,
  providers: ReadonlyMap<number, string>,
  currency: string,
): string {
  const actor = entry['actor'];
  let who = 'System';
  if (actor === 'customer') who = 'You';
  else if (actor === 'driver') {
    const bid = entry['bid_id'];
    who = (typeof bid === 'number' ? providers.get(bid) : undefined) ?? 'Provider';
  }
  const action = entry['action'];
  const text = typeof action === 'string' ? action : String(action ?? '');
  const what = ownEntry(ACTIONS, text) ?? text;
  const amount =
    entry['amount'] === undefined || entry['amount'] === null
      ? ''
      : ` ${formatMoney(entry['amount'], currency)}`;
  return `${who} ${what}${amount}`;
}

/** The first name of each bid's provider, "Provider" when there is none. */
export function providerNames(task: BidTask | null): Map<number, string> {
  const names = new Map<number, string>();
  for (const bid of task?.bids ?? []) {
    const first = bid.driver?.firstName ?? '';
    names.set(bid.id, first === '' ? 'Provider' : first);
  }
  return names;
}

/** "HH:mm" of a history entry's time, in local time; empty when it does not parse. */
export function clock(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The time left before a bid's deadline, cut down to whole seconds or minutes. */
export function timeLeft(deadline: Date, now: number = Date.now()): string {
  const ms = deadline.getTime() - now;
  if (ms < 0) return 'expired';
  const seconds = Math.floor(ms / 1000);
  if (seconds < 60) return `${seconds}s left`;
  return `${Math.floor(seconds / 60)} min left`;
}
