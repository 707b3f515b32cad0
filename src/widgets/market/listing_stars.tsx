import { Argb, KestoPalette } from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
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
  const stars = [1, 2, 3, 4, 5];
  if (onChanged === undefined) {
    return (
      <span class={styles.row} style={colour} aria-hidden="true">
        {stars.map((n) => (
          <Icon key={n} name={n <= value ? 'star' : 'star_border'} size={size} />
        ))}
      </span>
    );
  }
  return (
    <span class={styles.row} style={colour}>
      {stars.map((n) => (
        <IconButton
          key={n}
          icon={n <= value ? 'star' : 'star_border'}
          label={String(n)}
          onClick={() => onChanged(n)}
          data-testid={`${keyPrefix}-${n}`}
        />
      ))}
    </span>
  );
}
