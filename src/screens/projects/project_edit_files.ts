import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The phone's file picker: several files of any type, each read into memory. */
export const projectFilePicker = {
  /** Replaceable in tests; empty when the customer backs out. */
  pick: pickWithInput as () => Promise<PickedFile[]>,
};

function pickWithInput(): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'project-file-input');
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      // A file that cannot be read comes back without bytes and is left out.
      void Promise.all(
        files.map((file) =>
          file.arrayBuffer().then(
            (buffer): PickedFile => ({ name: file.name, bytes: new Uint8Array(buffer) }),
            (): PickedFile => ({ name: file.name, bytes: null }),
          ),
        ),
      ).then(resolve);
    });
    document.body.append(input);
    input.click();
  });
}
