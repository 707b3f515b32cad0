import { KestoColors, KestoPalette } from '@zalvo/design';
// Words, colours and formats the dispute screens share.
import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { parseIsoTime, replyAmount, textFormOf } from '../../models/json_read';

/** The categories a dispute may be raised for, in the order the form offers them. */
export const disputeCategories: readonly { key: string; label: string }[] = [
  { key: 'service_not_provided', label: 'Service not provided' },
  { key: 'overcharged', label: 'Overcharged' },
  { key: 'quality', label: 'Quality problem' },
  { key: 'damaged', label: 'Damaged / missing items' },
  { key: 'other', label: 'Other' },
];

const GREY = KestoColors.muted;

const statuses: Readonly<Record<string, { label: string; colour: number }>> = {
  open: { label: 'Open|dispute', colour: KestoPalette.orange35 },
  under_review: { label: 'Under review', colour: KestoPalette.blue47_2 },
  resolved_customer: { label: 'Decided for the customer', colour: KestoPalette.green27 },
  resolved_provider: { label: 'Decided for the provider', colour: KestoPalette.green27 },
  closed: { label: 'Closed', colour: GREY },
};

const blanks = (word: string) => word.replace(/_/g, ' ');

/** The translated label of a category key; an unknown key reads as itself with blanks. */
export function categoryLabel(key: unknown): string {
  const text = textFormOf(key) ?? '';
  const known = disputeCategories.find((c) => c.key === text);
  return known ? tr(known.label) : blanks(text);
}

/** The label and colour of a status word; an unknown word reads as itself, in grey. */
export function disputeStatus(word: unknown): { label: string; colour: number } {
  const text = textFormOf(word) ?? '';
  const known = Object.hasOwn(statuses, text) ? statuses[text] : undefined;
  return known
    ? { label: tr(known.label), colour: known.colour }
    : { label: blanks(text), colour: GREY };
}

/** Evidence is taken only while the platform has not decided. */
export function takesEvidence(status: unknown): boolean {
  return status === 'open' || status === 'under_review';
}

export { replyAmount };

/** An amount with its currency; a missing currency gives the bare number. */
export function disputeMoney(amount: unknown, currency: unknown): string {
  return formatMoney(replyAmount(amount), textFormOf(currency) ?? '').trim();
}

/** dd/MM/yyyy in local time; empty when the value is missing or unreadable. */
export function disputeDate(value: unknown): string {
  const time = typeof value === 'string' ? parseIsoTime(value) : null;
  return time === null ? '' : formatDate(time, 'dd/MM/yyyy');
}
