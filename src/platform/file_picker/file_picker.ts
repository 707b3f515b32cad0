import type { PickedFile } from '../image_picker/image_picker';

/**
 * Lets the customer choose one file of the given extensions and reads it
 * into memory; empty when they back out. The extensions only filter the
 * chooser: callers check the name again. `testId` marks the hidden input.
 */
export function pickOneFile(extensions: readonly string[], testId: string): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', testId);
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
