import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { pickMarketPhoto, type PickedMarketPhoto } from '../../models/market/market_photos';
import styles from './photo_pick_row.module.css';

export interface PhotoPickRowProps {
  /** The caller's list; the row adds to it and removes from it in place. */
  photos: PickedMarketPhoto[];
  /** At this many photos the add button goes. */
  maximum: number;
  /** After every change of the list, so the caller draws again. */
  onChange: () => void;
}

// Stable keys for records, so a thumbnail keeps its picture when one before it goes.
const keys = new WeakMap<PickedMarketPhoto, number>();
let nextKey = 0;
const keyOf = (photo: PickedMarketPhoto) => {
  let key = keys.get(photo);
  if (key === undefined) {
    key = nextKey++;
    keys.set(photo, key);
  }
  return key;
};

/** Picked photos with remove badges, and "Add photo" while there is room. */
export function PhotoPickRow({ photos, maximum, onChange }: PhotoPickRowProps) {
  // The caller owns the list; this only stops a second picker opening over the first.
  const picking = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const add = async () => {
    if (picking.current) return;
    picking.current = true;
    setBusy(true);
    try {
      const photo = await pickMarketPhoto();
      // The list may have filled while the picker was open.
      if (photo !== null && photos.length < maximum) {
        photos.push(photo);
        onChange();
      }
    } finally {
      picking.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const drop = (index: number) => {
    photos.splice(index, 1);
    onChange();
  };

  return (
    <div class={styles.row}>
      {photos.map((photo, index) => (
        <div key={keyOf(photo)} class={styles.item}>
          <Thumbnail bytes={photo.bytes} />
          <button
            type="button"
            class={styles.drop}
            aria-label={tr('Remove photo')}
            onClick={() => drop(index)}
            data-testid={`drop-photo-${index}`}
          >
            <Icon name="close" size={14} />
          </button>
        </div>
      ))}
      {photos.length < maximum && (
        <OutlinedButton
          icon={<Icon name="add_a_photo" size={18} />}
          disabled={busy}
          onClick={() => void add()}
          data-testid="add-photo"
        >
          {tr('Add photo')}
        </OutlinedButton>
      )}
    </div>
  );
}

function Thumbnail({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <div class={styles.thumb} data-testid="photo-unreadable">
        <Icon name="image" size={28} />
      </div>
    );
  }
  return <img class={styles.thumb} src={url} alt="" onError={() => setBroken(true)} />;
}
