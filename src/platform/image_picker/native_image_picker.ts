/*
 * Picks images through Capacitor's camera plugin and returns them as named byte arrays. Gallery
 * and camera take separate paths, but both get a web path from the plugin and read it with the
 * injected fetch. A picture that cannot be read stays in the result with null bytes, while an
 * empty list means that nothing was picked.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImagePickOptions, PickedFile } from './image_picker';

/** The phone's photo picker; a closed picker gives nothing. */
export class NativeImagePicker implements ImagePicker {
  /**
   * The arrow calls the global fetch as a plain function; stored directly and called as
   * this._fetch, a browser's fetch would reject the wrong receiver.
   */
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async pickImage(options: ImagePickOptions = {}): Promise<PickedFile[]> {
    if (options.source === 'camera') return this._takePhoto(options);
    let photos;
    try {
      photos = (
        await Camera.pickImages({
          // 0 lets the customer choose as many as they like.
          limit: options.multiple === true ? 0 : 1,
          quality: options.quality ?? 85,
          width: options.maxWidth,
        })
      ).photos;
    } catch {
      // The plugin rejects when the customer closes the picker.
      return [];
    }
    // Promise.all keeps the picked order, and each photo catches its own failure, so one
    // unreadable file does not lose the rest.
    return Promise.all(
      photos.map(async (photo, at) => {
        // Numbered from 1: a first photo of format png becomes image_1.png.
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

  private async _takePhoto(options: ImagePickOptions): Promise<PickedFile[]> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: options.quality ?? 85,
        width: options.maxWidth,
        correctOrientation: true,
      });
    } catch (error) {
      // Closing the camera is no failure; a refused permission is.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return [];
      throw error;
    }
    const name = `photo.${photo.format || 'jpeg'}`;
    // A photo was taken but has no path to read, so it is reported as unreadable rather than as
    // cancelled.
    if (!photo.webPath) return [{ name, bytes: null }];
    try {
      const answer = await this._fetch(photo.webPath);
      return [{ name, bytes: answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null }];
    } catch {
      return [{ name, bytes: null }];
    }
  }
}
