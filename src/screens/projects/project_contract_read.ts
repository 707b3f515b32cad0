import { tr } from '../../l10n/translate';
import { asMap, type JsonMap, parseDecimalText, parseWholeText } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';

// How the contract page reads the contract answer and builds what it sends.

/** A `can` flag counts only when it is exactly true. */
export function flag(can: unknown, name: string): boolean {
  return asMap(can)?.[name] === true;
}

/** The maps of a list, skipping anything else; a missing list is empty. */
export function mapsIn(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

// The contract's path is built in the data module; still read from here.
export { contractBase } from './projects_api';

/**
 * The download path of a submission file: the file's own path under
 * "/customer" (a leading "/customer" is not doubled). The download carries
 * the customer's token, so anything that could lead elsewhere (a scheme, a
 * host, a step up the tree, a backslash) gives null.
 */
export function submissionFilePath(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let path = url.trim();
  if (path === '' || path.includes('\\') || path.startsWith('//')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.split(/[?#]/)[0]!);
  } catch {
    return null;
  }
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  if (decoded.includes('\\')) return null;
  if (!path.startsWith('/')) path = `/${path}`;
  if (path === '/customer' || path.startsWith('/customer/')) path = path.slice('/customer'.length);
  return `/customer${path}`;
}

/** A text value as shown; numbers as written, nothing for missing or blank. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The value of one proposed change: a list counts its milestones. */
export function changeValueText(value: unknown): string {
  if (Array.isArray(value)) return `${value.length}${tr(' milestones')}`;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export interface ChangeFields {
  readonly scope: string;
  readonly days: string;
  readonly total: string;
}

/**
 * The `changes` of a proposal: each field that was filled in. A days or
 * amount text that does not read as a number is left out, so a proposal of
 * nothing but unreadable numbers sends nothing.
 */
export function buildChanges({ scope, days, total }: ChangeFields): JsonObject {
  const changes: JsonObject = {};
  if (scope.trim() !== '') changes['scope'] = scope.trim();
  const wholeDays = days.trim() === '' ? null : parseWholeText(days);
  if (wholeDays !== null) changes['duration_days'] = wholeDays;
  const amount = total.trim() === '' ? null : parseDecimalText(total);
  if (amount !== null) changes['total_amount'] = amount;
  return changes;
}

/** The dispute categories, key and label, in the order offered. */
let categories: ReadonlyArray<readonly [string, string]> | null = null;
export function disputeCategories(): ReadonlyArray<readonly [string, string]> {
  categories ??= [
    ['quality', tr('Quality problem')],
    ['service_not_provided', tr('Work not done')],
    ['damaged', tr('Damaged or missing items')],
    ['overcharged', tr('Charged more than agreed')],
    ['other', tr('Something else')],
  ];
  return categories;
}

/** The label of a payment kind; an unknown kind as it comes. */
export function paymentKindLabel(kind: string): string {
  const labels: Record<string, string> = {
    funding: tr('Paid into hold'),
    release: tr('Paid to provider'),
    commission: tr('Platform fee'),
    refund: tr('Refunded to you'),
    adjustment: tr('Adjustment'),
  };
  return Object.hasOwn(labels, kind) ? labels[kind]! : kind;
}

/** Dispute statuses in which the customer may still add information. */
export const OPEN_DISPUTE = new Set(['open', 'under_review', 'awaiting_evidence']);
