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
      input.style.display = 'none';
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
        file
          .arrayBuffer()
          .then((buffer) => resolve([{ name: file.name, bytes: new Uint8Array(buffer) }]), reject);
      });
      document.body.append(input);
      input.click();
    });
  }
}
