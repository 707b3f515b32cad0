import { pickOneFile } from '../../platform/file_picker/file_picker';
import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The phone's picker for one file of the given extensions, read into memory. */
export const accountFilePicker = {
  /** Replaceable in tests; empty when the customer backs out. */
  pick: (extensions: readonly string[]): Promise<PickedFile[]> =>
    pickOneFile(extensions, 'account-file-input'),
};

/** The part of a file name after its last ".", lower-cased; empty without a ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A day as yyyy-MM-dd in local time. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day this many days from now, at the start of the day. */
export function daysFromNow(days: number, now = new Date()): Date {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
}

/** A picture address from the backend: only http and https ones are used; a plain path is a stored file. */
export function pictureAddress(value: string, storageUrl: (path: string) => string): string | null {
  if (value === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return /^https?:\/\//i.test(value) ? value : null;
  return storageUrl(value);
}
