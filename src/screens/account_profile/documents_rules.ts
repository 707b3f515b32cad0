/*
 * Reads the rules of a document type out of its raw JSON map: whether it is owed, which extensions
 * and size it takes, and how its status looks. Each reader falls back to a usable value when a
 * field is absent or malformed, so the card and the upload checks need no guards of their own. The
 * card and the screen call the same readers, which keeps the limits shown equal to the limits
 * enforced.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';

/**
 * A status outside this list, such as 'on_hold', is not owed, even though its card still offers an
 * upload.
 */
const OUTSTANDING = ['missing', 'rejected', 'expired'];
const DEFAULT_FORMATS = ['jpg', 'jpeg', 'png', 'pdf'];
export const GREY_BLUE = KestoColors.muted;
const AMBER = KestoPalette.orange35;
const GREEN = KestoPalette.green27;
export const RED = KestoPalette.red49;
export const INDIGO = KestoPalette.blue45_2;
export const REASON_GROUND = KestoPalette.red95_3;

/** A value that is text, else "". */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Missing, rejected or expired: the customer still owes an upload. */
export const isOutstanding = (type: JsonMap): boolean =>
  OUTSTANDING.includes(text(type['status']) || 'missing');

/** The extensions a type takes, lower-cased; the usual ones when it names none. */
export function acceptedFormats(type: JsonMap): string[] {
  // Unusable entries are dropped before the fallback is decided, so ['', 3] ends with the default
  // formats, not with an empty list that would refuse every file.
  const listed = Array.isArray(type['allowed_formats'])
    ? type['allowed_formats'].filter((f): f is string => typeof f === 'string' && f !== '')
    : [];
  return listed.length > 0 ? listed.map((f) => f.toLowerCase()) : DEFAULT_FORMATS;
}

/** The upload limit in whole MB; 10 when absent, unreadable, or not above 0. */
export function limitMb(type: JsonMap): number {
  const raw = type['max_size_mb'];
  // Truncation comes before the check: 7.9 gives 7, but 0.5 gives 0 and so falls back to 10.
  // Absent or unreadable text parses to NaN, which isFinite rejects.
  const value = Math.trunc(typeof raw === 'number' ? raw : Number.parseFloat(text(raw)));
  return Number.isFinite(value) && value > 0 ? value : 10;
}

/**
 * label is ready to show, while action is plain English that the card passes through englishOnly.
 * tonal picks the filled button over the text one.
 */
interface StatusFace {
  label: string;
  color: number;
  icon: string;
  action: string;
  tonal: boolean;
}

/** The card's pill, colour, icon and action by status. */
export function statusFace(status: string): StatusFace {
  switch (status) {
    case 'missing':
    case '':
      return {
        label: tr('Not uploaded'),
        color: GREY_BLUE,
        icon: 'upload_file',
        action: 'Upload',
        tonal: true,
      };
    case 'pending':
      return {
        label: tr('Pending review'),
        color: AMBER,
        icon: 'hourglass_top',
        action: 'Replace',
        tonal: false,
      };
    case 'approved':
      return {
        label: tr('Approved'),
        color: GREEN,
        icon: 'verified',
        action: 'Replace',
        tonal: false,
      };
    case 'rejected':
      return {
        label: tr('Rejected'),
        color: RED,
        icon: 'error_outline',
        action: 'Upload a new one',
        tonal: true,
      };
    case 'expired':
      return {
        label: tr('Expired'),
        color: AMBER,
        icon: 'event_busy',
        action: 'Upload a new one',
        tonal: true,
      };
    // An unknown status is shown as the raw word, untranslated, and still lets the customer
    // upload.
    default:
      return {
        label: status,
        color: GREY_BLUE,
        icon: 'upload_file',
        action: 'Upload a new one',
        tonal: true,
      };
  }
}
