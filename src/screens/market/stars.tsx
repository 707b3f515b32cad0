import { Icon } from '@zalvo/toolkit';
import { trArgs } from '../../l10n/translate';
import styles from './stars.module.css';

export interface StarsProps {
  /** The number of full stars. */
  value: number;
  /** Makes the stars tappable; called with the tapped star's number, 1 to 5. */
  onChanged?: (stars: number) => void;
  /** Tappable stars carry the keys prefix-1 to prefix-5. */
  keyPrefix: string;
  size: number;
}

const STAR_COLOR = '#e08a00';
const NUMBERS = [1, 2, 3, 4, 5] as const;

/** Five stars showing a rating, read-only or tappable. */
export function Stars({ value, onChanged, keyPrefix, size }: StarsProps) {
  const glyph = (n: number) => (n <= value ? 'star_rounded' : 'star_border_rounded');
  if (onChanged === undefined) {
    return (
      <span
        class={styles.row}
        role="img"
        aria-label={trArgs('{n} of 5 stars', { n: Math.max(0, Math.min(5, value)) })}
      >
        {NUMBERS.map((n) => (
          <Icon key={n} name={glyph(n)} size={size} color={STAR_COLOR} />
        ))}
      </span>
    );
  }
  return (
    <span class={styles.buttons}>
      {NUMBERS.map((n) => (
        <button
          key={n}
          type="button"
          class={styles.star}
          style={{ minWidth: `${Math.min(size, 24)}px` }}
          aria-label={trArgs('{n} of 5 stars', { n })}
          aria-pressed={n <= value ? 'true' : 'false'}
          data-testid={`${keyPrefix}-${n}`}
          onClick={() => onChanged(n)}
        >
          <Icon name={glyph(n)} size={size} color={STAR_COLOR} />
        </button>
      ))}
    </span>
  );
}
