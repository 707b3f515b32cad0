import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { FormPlace } from './ondemand_request_body';
import { type FormPhoto, PhotoThumb } from './ondemand_request_parts';
import styles from './ondemand_request_screen.module.css';

// The request form's place, hours and photos fields.

export const MAX_PHOTOS = 6;

/** Hours as "2.5 h". */
function hoursText(hours: number): string {
  return trArgs('{hours} h', { hours: hours.toFixed(1) });
}

/** Where the job is: the chosen address, or the way to choose it on the map. */
export function PlaceButton({ place, onPick }: { place: FormPlace | null; onPick: () => void }) {
  return (
    <button type="button" class={styles.place} onClick={onPick} data-testid="od-place">
      <Icon name="place" size={22} />
      <span class={styles.placeText}>
        <span class={styles.smallGrey}>{tr('Where it is')}</span>
        <span class={place === null ? styles.placeEmpty : styles.placeAddress}>
          {place === null ? tr('Choose on the map') : place.address}
        </span>
      </span>
    </button>
  );
}

/** The hours an hourly job needs, from 1 to 8 by halves. */
export function HoursSlider({ hours, onHours }: { hours: number; onHours: (n: number) => void }) {
  return (
    <label class={styles.hours}>
      <span>{tr('Hours needed')}</span>
      <input
        type="range"
        min={1}
        max={8}
        step={0.5}
        value={hours}
        aria-valuetext={hoursText(hours)}
        onInput={(event) => onHours(Number((event.target as HTMLInputElement).value))}
        data-testid="od-hours"
      />
      <span class={styles.hoursValue}>{hoursText(hours)}</span>
    </label>
  );
}

export interface PhotoRowProps {
  readonly photos: readonly FormPhoto[];
  readonly onAdd: () => void;
  readonly onRemove: (photo: FormPhoto) => void;
}

/** The held photos, up to `MAX_PHOTOS`, with the button that adds one. */
export function PhotoRow({ photos, onAdd, onRemove }: PhotoRowProps) {
  return (
    <div class={styles.photos}>
      <OutlinedButton
        disabled={photos.length >= MAX_PHOTOS}
        onClick={onAdd}
        icon={<Icon name="add_a_photo" size={18} />}
        data-testid="od-photo"
      >
        {photos.length === 0 ? tr('Add photos (optional)') : tr('Add another photo')}
      </OutlinedButton>
      {photos.map((photo, i) => (
        <PhotoThumb key={`${photo.name}-${i}`} photo={photo} onRemove={() => onRemove(photo)} />
      ))}
    </div>
  );
}
