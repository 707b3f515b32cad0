import type { ImagePicker, ImagePickOptions, PickedFile } from './image_picker';

/**
 * Picks one image through a hidden file input; a phone's browser opens its
 * camera for the camera source. The file is handed over as it was chosen.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(options: ImagePickOptions = {}): Promise<PickedFile[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      else if (options.multiple === true) input.multiple = true;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve([]);
      });
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        done();
        Promise.all(
          files.map((file) =>
            file
              .arrayBuffer()
              .then((buffer) => ({ name: file.name, bytes: new Uint8Array(buffer) })),
          ),
        ).then(resolve, reject);
      });
      document.body.append(input);
      input.click();
    });
  }
}
