import { showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  MessengerKey,
  useNavigator,
  useRoute,
  type Navigator,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { imagePicker } from '../../platform/image_picker/image_picker';
import styles from './trip_chat_photo.module.css';

/** A picked picture: its bytes and file name. */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

type PhotoSource = 'camera' | 'gallery';

/** What the picker is asked for: pictures stay small enough for a chat on a slow network. */
export const PHOTO_OPTIONS = { maxWidth: 1800, quality: 82 } as const;

/**
 * Camera or gallery; null when the customer picks nothing or the picker
 * fails. A failure is told to the customer while `isShown` says the calling
 * page is still there.
 */
export async function choosePhoto(
  navigator: Navigator,
  isShown: () => boolean = () => true,
): Promise<PickedPhoto | null> {
  const source = await showPremiumSheet<PhotoSource>(() => <PhotoSourceSheet />, navigator, {
    label: 'Send a photo',
  });
  if (source !== 'camera' && source !== 'gallery') return null;
  try {
    const [file] = await imagePicker().pickImage({ source, ...PHOTO_OPTIONS });
    if (file === undefined) return null;
    if (file.bytes === null) throw new Error('The picked file could not be read.');
    return { bytes: file.bytes, name: file.name };
  } catch {
    if (isShown()) {
      MessengerKey.instance.showSnackBar({ content: tr('Could not open the camera or gallery.') });
    }
    return null;
  }
}

function PhotoSourceSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (source?: PhotoSource) => {
    if (route.isCurrent) navigator.pop(source);
  };
  return (
    <div class={styles.sheet}>
      <div class={styles.tiles}>
        <button type="button" class={styles.tile} onClick={() => close('camera')}>
          <Icon name="photo_camera" size={30} />
          <span class={styles.tileLabel}>{tr('Camera')}</span>
        </button>
        <button type="button" class={styles.tile} onClick={() => close('gallery')}>
          <Icon name="photo_library" size={30} />
          <span class={styles.tileLabel}>{tr('Gallery')}</span>
        </button>
      </div>
      <FilledButton fullWidth onClick={() => close()}>
        {tr('Cancel')}
      </FilledButton>
    </div>
  );
}
