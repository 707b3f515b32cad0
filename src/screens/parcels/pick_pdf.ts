/*
 * Opens the browser's file chooser through a hidden input made for one use, then reads the chosen
 * file into memory. The promise settles from the input's `cancel` or `change` event, and a failed
 * read rejects it.
 */
import type { PickedFile } from '../../platform/image_picker/image_picker';

/** One PDF chosen by the customer, read into memory; null when none was chosen. */
export function pickPdf(): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.pdf,application/pdf';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The input leaves the page before the read starts; the `File` stays readable without it.
      done();
      if (!file) {
        resolve(null);
        return;
      }
      file
        .arrayBuffer()
        .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
    });
    document.body.append(input);
    input.click();
  });
}
