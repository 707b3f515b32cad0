import { Icon } from '@zalvo/toolkit';
import styles from './no_picture.module.css';

/** The fallback of a listing's gallery: a soft ground with a crossed-out picture. */
export function NoPicture() {
  return (
    <div class={styles.ground} data-testid="no-picture">
      <Icon name="image_not_supported_outlined" size={48} color="#8B93B8" />
    </div>
  );
}
