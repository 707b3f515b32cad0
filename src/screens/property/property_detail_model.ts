import type { TimeOfDay } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { isWebLink } from '../../platform/url_launcher/url_launcher';
import { mustHaveLabels } from './property_filters';
import { propertyNum, propertyPlace, propertyType } from './property_words';

// The pure reading of one property record: the rows and words the detail
// shows, the dialler and WhatsApp addresses, and the viewing's moment.

export interface ReportReason {
  /** English; shown translated and sent as the report's details. */
  readonly label: string;
  readonly reason: string;
}

export const propertyReportReasons: readonly ReportReason[] = [
  { label: 'Scam or fraud', reason: 'scam' },
  { label: 'Duplicate listing', reason: 'duplicate' },
  { label: 'Wrong price or photos', reason: 'other' },
  { label: 'Not available anymore', reason: 'other' },
  { label: 'Not the owner', reason: 'scam' },
  { label: 'Other', reason: 'other' },
];

/** A value the record really holds: not missing, not null, not blank text. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

const text = (value: unknown): string => (isPresent(value) ? String(value) : '');

/** "For sale", "For lease" or "For rent", translated. */
export function purposeWord(record: JsonMap): string {
  if (record['purpose'] === 'sale') return tr('For sale');
  return record['is_lease'] === true ? tr('For lease') : tr('For rent');
}

/** The purpose, the type and the place, the ones there, joined by " · ". */
export function purposeLine(record: JsonMap): string {
  return [purposeWord(record), propertyType(record['property_type']), propertyPlace(record)]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The translated labels of the features the property has, in the filters' order. */
export function featureLabels(record: JsonMap): string[] {
  return mustHaveLabels.filter(([key]) => record[key] === true).map(([, label]) => tr(label));
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** The "Details" rows, translated labels on the left, values on the right. */
export function detailRows(record: JsonMap): DetailRow[] {
  const rows: DetailRow[] = [];
  const currency = isPresent(record['currency']) ? String(record['currency']) : 'XAF';
  const area = (key: string, label: string) => {
    if (isPresent(record[key])) {
      rows.push({ label: tr(label), value: `${Math.round(propertyNum(record[key]))} m²` });
    }
  };
  const money = (key: string, label: string) => {
    const amount = propertyNum(record[key]);
    if (amount > 0) rows.push({ label: tr(label), value: formatMoney(amount, currency) });
  };
  area('building_area', 'Building area');
  area('land_area', 'Land area');
  if (isPresent(record['title_status_label'])) {
    rows.push({ label: tr('Title'), value: tr(String(record['title_status_label'])) });
  }
  if (isPresent(record['available_from'])) {
    rows.push({ label: tr('Available from'), value: String(record['available_from']) });
  }
  money('deposit_amount', 'Deposit');
  money('agency_fee', 'Agency fee');
  if (isPresent(record['listed_by_label'])) {
    rows.push({ label: tr('Listed by'), value: tr(String(record['listed_by_label'])) });
  }
  if (isPresent(record['landmark'])) {
    rows.push({ label: tr('Near'), value: String(record['landmark']) });
  }
  return rows;
}

/** The review note of the customer's own listing; null once it is published. */
export function reviewNote(record: JsonMap): { text: string; isError: boolean } | null {
  if (record['mine'] !== true || record['status'] === 'published') return null;
  const status = text(record['status']);
  const note = text(record['moderation_note']);
  const line = `${tr('Status')}: ${status === '' ? '' : tr(status)}`;
  return {
    text: note === '' ? line : `${line} — ${note}`,
    isError: record['status'] === 'rejected',
  };
}

/** The video tour's address, only when it is a web address. */
export function videoAddress(record: JsonMap): string | null {
  const url = text(record['video_url']).trim();
  return url !== '' && isWebLink(url) ? url : null;
}

/** A phone as dialled: its digits and its plus sign, nothing else. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^0-9+]/g, '');
}

/** The dialler's address for "call", the WhatsApp chat link for "whatsapp". */
export function phoneAddress(
  source: 'call' | 'whatsapp',
  phone: string,
  reference: unknown,
): string {
  const number = dialNumber(phone);
  if (source === 'call') return `tel:${number}`;
  const message = `${tr('I am interested in your property')} ${text(reference)}`;
  return `https://wa.me/${number.replace(/\+/g, '')}?text=${encodeURIComponent(message)}`;
}

/** The picked local day at the picked time, as the UTC text the backend takes. */
export function viewingMoment(day: Date, time: TimeOfDay): string {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
  ).toISOString();
}

/** The date picker's days: today to 90 days on, tomorrow preselected. */
export function viewingDays(now: Date): { first: Date; initial: Date; last: Date } {
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { first: day(0), initial: day(1), last: day(90) };
}
