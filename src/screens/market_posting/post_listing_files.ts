import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The picture kinds a listing takes. */
export const LISTING_PHOTO_KINDS = '.jpg,.jpeg,.png,.webp';

/**
 * Several pictures chosen at once, each read into memory (bytes null when a
 * file could not be read); empty when the customer cancelled.
 */
export function pickListingFiles(): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = LISTING_PHOTO_KINDS;
    input.style.display = 'none';
    input.dataset['testid'] = 'listing-photo-input';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve([]);
    });
    input.addEventListener('change', () => {
      // The kinds filter is only a hint to the browser's chooser.
      const files = [...(input.files ?? [])].filter((f) => /\.(jpe?g|png|webp)$/i.test(f.name));
      done();
      void Promise.all(
        files.map(async (file): Promise<PickedFile> => {
          try {
            return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
          } catch {
            return { name: file.name, bytes: null };
          }
        }),
      ).then(resolve);
    });
    document.body.append(input);
    input.click();
  });
}
