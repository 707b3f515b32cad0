/*
 * Turns loosely typed JSON from the rewards replies into the text and numbers the page shows.
 * Missing or unreadable fields become a usable default, "" for text and 0 for whole numbers, so
 * callers need no null checks of their own.
 */
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import {
  decimalOf,
  parseIsoTime,
  replyAmount,
  textFormOf,
  type JsonMap,
} from '../../models/json_read';
import { ownEntry } from '../../widgets/own_entry';
import { typedWhole } from './loyalty_look';

export const text = (map: JsonMap, key: string) => textFormOf(map[key]) ?? '';
export { replyAmount };
/**
 * Cuts the fraction toward zero, so 99.9 points count as 99 and never round up to points not held.
 */
export const wholeOf = (value: unknown) => Math.trunc(decimalOf(value) ?? 0);

/** The block of points one redemption step takes; a missing, odd or non-positive block counts as 100. */
export function pointsBlock(rate: JsonMap): number {
  // The page divides by this value, so 0 must not get through. "50.5" is not whole and becomes 100
  // as well.
  const block = typedWhole(textFormOf(rate['points']) ?? '');
  return block === null || block <= 0 ? 100 : block;
}

const KINDS: Record<string, string> = {
  cashback: 'Cashback',
  referral_referrer: 'Friend joined',
  referral_referee: 'Welcome reward',
  signup: 'Welcome reward',
  loyalty_redeem: 'Points redeemed',
};

export function _kind(kind: string): string {
  const label = ownEntry(KINDS, kind);
  // An unknown kind is shown by its own name with blanks: "bonus_credit" reads "bonus credit".
  return label !== undefined ? tr(label) : kind.replaceAll('_', ' ');
}

/** The terms of an offer, joined by " · "; empty when none applies. */
export function _campaignTerms(offer: JsonMap, money: (amount: unknown) => string): string {
  const parts: string[] = [];
  const percent = decimalOf(offer['percent']);
  // Rounded to a whole percent: 12.5 reads "13% back".
  if (percent !== null && percent > 0) parts.push(`${percent.toFixed(0)}% back`);
  if (replyAmount(offer['fixed_amount']) > 0) parts.push(`${money(offer['fixed_amount'])} back`);
  if (replyAmount(offer['min_spend']) > 0) parts.push(`spend ${money(offer['min_spend'])}+`);
  if (offer['new_customers_only'] === true) parts.push('new customers');
  const ends = parseIsoTime(textFormOf(offer['ends_at']) ?? '');
  if (ends !== null) parts.push(`until ${formatDate(ends, 'dd/MM')}`);
  return parts.join(' · ');
}
