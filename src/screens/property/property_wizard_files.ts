import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The kinds of file a listing document may be. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];

/** The phone's picker for one document, read into memory. */
export const wizardFilePicker = {
  /** Replaceable in tests; empty when the lister backs out. */
  pick: pickOne as (extensions: readonly string[]) => Promise<PickedFile[]>,
};

function pickOne(extensions: readonly string[]): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // Only a filter for the chooser: the wizard checks the name again.
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'property-document-input');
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

/** Whether a picked file's name ends in one of the document kinds. */
export function isDocumentName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DOCUMENT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}
