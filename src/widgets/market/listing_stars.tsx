import { Argb, KestoPalette, StarRating } from '@zalvo/design';
import styles from './listing_stars.module.css';

const AMBER = KestoPalette.orange44_2;

export interface StarsProps {
  /** How many stars are full. */
  readonly value: number;
  /** Makes the stars tappable; receives the tapped star, 1 to 5. */
  readonly onChanged?: (value: number) => void;
  readonly keyPrefix?: string;
  readonly size: number;
}

/** Five stars in amber, read-only or tappable. */
export function Stars({ value, onChanged, keyPrefix = 'star', size }: StarsProps) {
  const colour = { color: Argb.toCss(AMBER) };
  if (onChanged === undefined) {
    return <StarRating value={value} size={size} class={styles.row} style={colour} />;
  }
  // The buttons keep the icon button's own size, whatever `size` says.
  return (
    <StarRating
      value={value}
      size={24}
      onRate={onChanged}
      iconButtons
      pressed={false}
      class={styles.row}
      style={colour}
      starTestId={(n) => `${keyPrefix}-${n}`}
    />
  );
}
