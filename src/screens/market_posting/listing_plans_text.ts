import { formatDate } from '../../l10n/date_pattern';
import { asMap, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';
import { marketNum, money } from '../../models/market/market_common';

// The composed lines of the posting plans, built from fixed English pieces.

const count = (value: unknown) => String(marketNum(value));

/** "2 of 3 free listings left"; a missing allowance counts as 0 of 0. */
export function freeLine(data: JsonMap): string {
  const free = asMap(data['free']) ?? {};
  return `${count(free['remaining'])} of ${count(free['allowance'])} free listings left`;
}

/** "Starter · 4 left". */
export function creditTitle(credit: JsonMap): string {
  return `${textFormOf(credit['plan']) ?? ''} · ${count(credit['remaining'])} left`;
}

/** "Use before 3 May 2025" in local time, the date in the app's language, or null when the credit does not expire. */
export function creditExpiry(credit: JsonMap): string | null {
  const at = credit['expires_at'];
  if (at === undefined || at === null) return null;
  const date = parseIsoTime(textFormOf(at) ?? '');
  return `Use before ${date === null ? '' : formatDate(date, 'd MMM yyyy')}`;
}

/** "5 listing(s) · 30 days each". */
export function quotaLine(plan: JsonMap): string {
  const quota = `${count(plan['listing_quota'])} listing(s)`;
  const days = plan['duration_days'];
  return days === undefined || days === null ? quota : `${quota} · ${count(days)} days each`;
}

/** The plan's price as its button and the question show it. */
export const planPrice = (plan: JsonMap) => money(plan['price'], plan['currency']);

/** "XAF 2,000 will be paid from your wallet for 5 listing(s)." */
export function purchaseQuestion(plan: JsonMap): string {
  return `${planPrice(plan)} will be paid from your wallet for ${count(plan['listing_quota'])} listing(s).`;
}
