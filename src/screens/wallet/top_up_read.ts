import { MessengerKey } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { trArgs } from '../../l10n/translate';
import { decimalOf, parseDecimalText, parseIsoTime, type JsonMap } from '../../models/json_read';
import { textOf } from './top_up_country';

// What the top-up sheet and the manual pages read and say.

/** Replaces whatever snack bar is up with a plain one; the text comes ready to show. */
export function _say(mounted: { readonly current: boolean }, text: string): void {
  if (!mounted.current) return;
  const messenger = MessengerKey.instance;
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({ content: text });
}

/** One of the wallet's limits as a number above 0, or null when it sets none. */
export function walletLimit(limits: JsonMap | null | undefined, key: string): number | null {
  const read = parseDecimalText(textOf(limits?.[key]).trim());
  return read !== null && read > 0 ? read : null;
}

/** The amount as the backend takes it: "5000" from "5000", "5000.0" from "5000.0", "12.5". */
export function plainAmount(amount: number, typed?: string): string {
  const text = String(amount);
  if (Number.isInteger(amount) && typed !== undefined && typed.includes('.')) return `${text}.0`;
  return text;
}

/** The mobile-money number without blanks, brackets and hyphens; null unless 6 to 15 digits. */
export function cleanPhone(input: string): string | null {
  const phone = input.trim().replace(/[\s()-]/g, '');
  return /^\+?\d{6,15}$/.test(phone) ? phone : null;
}

/** What must be paid through an option: the due amount, or the option's minimum above it. */
export function dueFor(option: Record<string, unknown>, dueAmount: number): string {
  const min = parseDecimalText(textOf(option['min_amount'])) ?? 0;
  return String(dueAmount < min ? min : dueAmount);
}

/** What the given history rows show was topped up on the phone's day of `now`. */
export function toppedUpToday(rows: readonly JsonMap[], now: Date): number {
  let sum = 0;
  for (const row of rows) {
    if (row['type'] !== 'topup' || row['direction'] !== 'credit') continue;
    const at = parseIsoTime(textOf(row['created_at']));
    if (at === null || at.toDateString() !== now.toDateString()) continue;
    const amount = decimalOf(row['amount']);
    if (amount !== null && amount > 0) sum += amount;
  }
  return sum;
}

/**
 * What the wallet's own limits allow a top-up of `value`, given its balance
 * and what is known to have been added today: null, or why not.
 */
export function topUpLimitProblem(
  value: number,
  wallet: { readonly balance: number | null; readonly limits: JsonMap | null },
  currency: string,
  addedToday = 0,
): string | null {
  const limit = (key: string) => walletLimit(wallet.limits, key);
  const daily = limit('daily_topup');
  if (daily !== null && value > daily) {
    return trArgs('The most you can add in a day is {amount}.', {
      amount: formatMoney(daily, currency),
    });
  }
  // The day's limit counts the top-ups already made today, not this one alone.
  if (daily !== null && addedToday + value > daily) {
    return trArgs(
      'The most you can add in a day is {amount}: you can add up to {room} more today.',
      {
        amount: formatMoney(daily, currency),
        room: formatMoney(Math.max(0, daily - addedToday), currency),
      },
    );
  }
  const most = limit('max_balance');
  if (most !== null && wallet.balance !== null && wallet.balance + value > most) {
    return trArgs('Your wallet can hold at most {amount}: you can add up to {room}.', {
      amount: formatMoney(most, currency),
      room: formatMoney(Math.max(0, most - wallet.balance), currency),
    });
  }
  return null;
}
