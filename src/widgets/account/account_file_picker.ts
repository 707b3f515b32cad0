import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The phone's picker for one file of the given extensions, read into memory. */
export const accountFilePicker = {
  /** Replaceable in tests; empty when the customer backs out. */
  pick: pickOne as (extensions: readonly string[]) => Promise<PickedFile[]>,
};

function pickOne(extensions: readonly string[]): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // Only a filter for the chooser: the screens check the name again.
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'account-file-input');
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve([]);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => resolve([{ name: file.name, bytes: new Uint8Array(buffer) }]),
        () => resolve([{ name: file.name, bytes: null }]),
      );
    });
    document.body.append(input);
    input.click();
  });
}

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
