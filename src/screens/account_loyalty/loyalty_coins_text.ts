/*
 * Works out how many coins can be redeemed and writes amounts, dates and service keys for the
 * coins page. The open check builds on the redeemable amount, so both follow the same cap.
 */
import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/money_format';
import { tr } from '../../l10n/translate';
import type { LoyaltySummary } from '../../models/loyalty_summary';
import { ownEntry } from '../../widgets/own_entry';
import { groupedNumber } from './loyalty_look';

/** The coins that can be redeemed now: whole blocks, not above the balance or the per-redemption maximum. */
export function redeemableOf(summary: LoyaltySummary): number {
  const terms = summary.redeem;
  const max = terms.maxCoinsPerRedemption;
  // A null maximum means the balance alone is the cap. With balance 1250, maximum 1000 and blocks
  // of 300, the cap is 1000 and three whole blocks fit, giving 900.
  const cap = max !== null && max < summary.balance ? max : summary.balance;
  if (cap <= 0) return 0;
  return Math.trunc(cap / terms.block) * terms.block;
}

export function redeemOpen(summary: LoyaltySummary): boolean {
  // Compares the block-rounded amount, not the balance, with the minimum. The extra test for at
  // least 1 keeps redemption closed at zero coins even when minCoins is 0.
  const redeemable = redeemableOf(summary);
  const terms = summary.redeem;
  return (
    terms.enabled && terms.canRedeem && redeemable >= summary.redeem.minCoins && redeemable >= 1
  );
}

export const _num = groupedNumber;

/** Money as this page writes it: no thousands separators, whole for XAF and XOF. */
export function coinMoney(amount: number, currency: string): string {
  return formatMoney(amount, {
    currency,
    trimCode: false,
    decimals: 'xaf-xof',
    rounding: 'to-fixed',
    sign: 'before-number',
    negativeZero: 'keep',
    grouping: false,
    nonFinite: 'keep',
  }).trim();
}

export function _date(date: Date | null): string {
  return date === null ? '' : formatDate(date, 'dd/MM/yyyy');
}

const SERVICES: Record<string, string> = {
  taxi: 'Taxi rides',
  on_demand: 'On-demand services',
  store_order: 'Store orders',
  parcel: 'Parcel delivery',
  rental: 'Rentals',
  bus: 'Bus tickets',
};

export function _service(key: string): string {
  // A key without a label is still shown, untranslated, with spaces for underscores: `home_repair`
  // reads "home repair".
  const label = ownEntry(SERVICES, key);
  return label !== undefined ? tr(label) : key.replaceAll('_', ' ');
}
