import { formatDate } from '../../l10n/date_pattern';
import { asMap, parseIsoTime, type JsonMap } from '../../models/json_read';

/** One signed-in device of the account, as the sessions list gives it. */
export interface DeviceRecord {
  /** Only a positive whole number may go into the sign-out path; null otherwise. */
  id: number | null;
  device: string | null;
  /** When the sign-in was last used, else when it began; null when neither reads as a date. */
  lastActive: Date | null;
  isCurrent: boolean;
}

function safeId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

function timeOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoTime(value) : null;
}

export function deviceRecordOf(map: JsonMap): DeviceRecord {
  const label = typeof map['device'] === 'string' ? map['device'].trim() : '';
  const used = map['last_used_at'];
  const stamp = used === undefined || used === null ? map['created_at'] : used;
  return {
    id: safeId(map['id']),
    device: label === '' ? null : label,
    lastActive: timeOf(stamp),
    isCurrent: map['is_current'] === true,
  };
}

/** The records of a sessions list; entries that are not objects are skipped. */
export function deviceRecordsOf(list: readonly unknown[]): DeviceRecord[] {
  return list.flatMap((entry) => {
    const map = asMap(entry);
    return map === null ? [] : [deviceRecordOf(map)];
  });
}

/** "d MMM, HH:mm" in the phone's time zone and the app's language. */
export function lastActiveText(time: Date | null): string {
  return time === null ? 'never' : formatDate(time, 'd MMM, HH:mm');
}
