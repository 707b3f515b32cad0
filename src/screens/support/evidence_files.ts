// Picking a file to add as evidence, and opening one the backend holds.
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { share } from '../../platform/share/share';
import { tempFiles } from '../../platform/temp_files/temp_files';

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The phone's chooser for one photo or PDF, read into memory. */
export const evidencePicker = {
  /** Replaceable in tests; null when the customer backs out or nothing could be read. */
  pick: pickOne as () => Promise<PickedFile | null>,
  /** Replaceable in tests: hands a file of the temporary directory to the share sheet. */
  share: async (path: string, name: string): Promise<void> => {
    await share().shareFile({ path, name, mimeType: 'application/pdf', subject: name });
  },
};

function pickOne(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = EXTENSIONS.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'evidence-file-input');
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
        () => resolve(null),
      );
    });
    document.body.append(input);
    input.click();
  });
}

/** The chooser's filter is only a hint: the name is checked again. */
export function isEvidenceName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return (EXTENSIONS as readonly string[]).includes(ending);
}

/** True for the bytes of a PDF file, whatever the name it was sent under. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** Writes a PDF into the temporary directory and hands it to the share sheet. */
export async function sharePdf(bytes: Uint8Array, name: string): Promise<void> {
  const files = tempFiles();
  const target = `${await files.dirPath()}/${name}`;
  await files.write(target, bytes, 'application/pdf');
  await evidencePicker.share(target, name);
}
