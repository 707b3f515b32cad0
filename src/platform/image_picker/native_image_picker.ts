import { Camera } from '@capacitor/camera';
import type { ImagePicker, PickedFile } from './image_picker';

/** The phone's photo picker; a closed picker gives nothing. */
export class NativeImagePicker implements ImagePicker {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async pickImage(): Promise<PickedFile[]> {
    let photos;
    try {
      photos = (await Camera.pickImages({ limit: 1, quality: 85 })).photos;
    } catch {
      // The plugin rejects when the customer closes the picker.
      return [];
    }
    return Promise.all(
      photos.map(async (photo, at) => {
        const name = `image_${at + 1}.${photo.format || 'jpeg'}`;
        try {
          const answer = await this._fetch(photo.webPath);
          return { name, bytes: answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null };
        } catch {
          return { name, bytes: null };
        }
      }),
    );
  }
}
