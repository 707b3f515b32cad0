import { Icon, TextButton } from '@zalvo/toolkit';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { photoUrl } from '../../models/market/market_common';
import { PhotoBox } from '../../widgets/market/photo_box';
import styles from './post_listing_screen.module.css';

/** A photo the listing already has; an object of its own so a tap names this one, wherever it now stands. */
export interface ListingPhoto {
  readonly path: string;
}

/** A listing has at most this many photos, old and new together. */
export const MAX_LISTING_PHOTOS = 20;

// Stable keys for picked files, so a thumbnail keeps its picture when one before it goes.
const keys = new WeakMap<object, number>();
let nextKey = 0;
export const keyOf = (item: object) => {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
};

export interface ListingPhotosProps {
  photos: readonly ListingPhoto[];
  newPhotos: readonly PickedMarketPhoto[];
  onAdd: () => void;
  onDelete: (photo: ListingPhoto) => void;
  onDrop: (photo: PickedMarketPhoto) => void;
}

/** The photo section: "Add", a hint while there is none, the thumbnails with remove badges. */
export function ListingPhotos({ photos, newPhotos, onAdd, onDelete, onDrop }: ListingPhotosProps) {
  return (
    <section class={styles.photos} data-testid="listing-photos">
      <div class={styles.photosHead}>
        <h2 class={styles.photosTitle}>{tr('Photos')}</h2>
        <TextButton onClick={onAdd} data-testid="add-listing-photos">
          <Icon name="add_a_photo" size={18} /> {tr('Add')}
        </TextButton>
      </div>
      {photos.length === 0 && newPhotos.length === 0 && (
        <p class={styles.note}>
          {tr('Add at least one photo — listings with photos get far more interest.')}
        </p>
      )}
      <div class={styles.thumbs}>
        {photos.map((photo, index) => (
          <div key={keyOf(photo)} class={styles.thumb} data-testid={`listing-photo-${index}`}>
            <PhotoBox url={photoUrl(photo.path)} width={84} height={84} radius={10} />
            <RemoveBadge onTap={() => onDelete(photo)} testId={`delete-photo-${index}`} />
          </div>
        ))}
        {newPhotos.map((photo, index) => (
          <div key={keyOf(photo)} class={styles.thumb} data-testid={`new-photo-${index}`}>
            <PickedThumb bytes={photo.bytes} />
            <RemoveBadge onTap={() => onDrop(photo)} testId={`drop-new-photo-${index}`} />
          </div>
        ))}
      </div>
    </section>
  );
}

function RemoveBadge({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      class={styles.badge}
      aria-label={tr('Remove photo')}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon name="close" size={14} />
    </button>
  );
}

function PickedThumb({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <div class={styles.picked}>
        <Icon name="image" size={28} />
      </div>
    );
  }
  return <img class={styles.picked} src={url} alt="" onError={() => setBroken(true)} />;
}
