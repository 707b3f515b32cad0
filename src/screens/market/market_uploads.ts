import { Argb, KestoPalette } from '@zalvo/design';
import { MessengerKey } from '@zalvo/toolkit';
import type { ApiClient } from '../../services/api_client';
import type { PickedMarketPhoto } from './market_photos';

const RED = KestoPalette.red49;

/** A snack bar on the default ground. */
export const sayDone = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });

/** A snack bar on red. */
export const sayFailed = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/**
 * Uploads the picked photos one after another to a record's photo path; a
 * failed upload is counted and the rest go on. Gives the number that failed.
 */
export async function uploadMarketPhotos(
  api: ApiClient,
  path: string,
  photos: readonly PickedMarketPhoto[],
): Promise<number> {
  let failed = 0;
  for (const photo of photos) {
    try {
      await api.uploadFile(path, {}, photo.bytes, photo.name, { fileField: 'photo' });
    } catch {
      failed++;
    }
  }
  return failed;
}
