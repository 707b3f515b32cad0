// Picking photos for the return, review and order screens: the picked-photo
// record and the one gallery pick they all go through (the row of picked
// photos is `PhotoPickRow`, beside this file).
import { imagePicker } from '../../platform/image_picker/image_picker';

/** A picked photo: the image's bytes and its file name. */
export interface PickedMarketPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Gallery pictures are scaled to 1800 px wide at quality 82: enough detail, small uploads. */
export const MARKET_PHOTO_OPTIONS = { source: 'gallery', maxWidth: 1800, quality: 82 } as const;

/**
 * One photo from the phone's gallery; null when the customer cancels, or when
 * the picker fails or the file cannot be read (told to no one: the pick just ends).
 */
export async function pickMarketPhoto(): Promise<PickedMarketPhoto | null> {
  try {
    const [file] = await imagePicker().pickImage(MARKET_PHOTO_OPTIONS);
    if (file === undefined || file.bytes === null) return null;
    return { bytes: file.bytes, name: file.name === '' ? 'photo.jpg' : file.name };
  } catch {
    return null;
  }
}
