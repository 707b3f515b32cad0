import type { JSX } from 'preact';
import { Icon, IconButton } from '@zalvo/toolkit';
import styles from './star_rating.module.css';

/** The glyphs of a full, a half and an empty star. */
export interface StarIcons {
  full: string;
  half: string;
  empty: string;
}

export const SHARP_STARS: StarIcons = { full: 'star', half: 'star_half', empty: 'star_border' };
export const ROUNDED_STARS: StarIcons = {
  full: 'star_rounded',
  half: 'star_half_rounded',
  empty: 'star_border_rounded',
};

export interface StarRatingProps {
  /** Full stars up to this; with `halves`, a half star for a remaining half. */
  value: number;
  /** Icon size in px. */
  size: number;
  /** Makes the five stars buttons; receives the tapped star, 1 to 5. */
  onRate?: (star: number) => void;
  icons?: StarIcons;
  halves?: boolean;
  tag?: 'span' | 'div';
  class?: string;
  /** On the row: a colour the stars inherit. */
  style?: JSX.CSSProperties;
  /**
   * Already translated. A shown row with it is an image of that name, without it hidden
   * from screen readers; an input row with it is a group of that name.
   */
  label?: string;
  /** Passed to each icon, over the inherited colour. */
  iconColor?: string;
  /** A shown row wraps each star in a span of this class; an input row's buttons take it. */
  starClass?: string;
  starStyle?: JSX.CSSProperties;
  /** Already translated: the name of the button of star n. */
  starLabel?: (star: number) => string;
  starTestId?: (star: number) => string;
  /** Input rows mark the stars up to the value with aria-pressed; on by default. */
  pressed?: boolean;
  disabled?: boolean;
  /** The toolkit's round icon button, of `buttonSize`, instead of a plain button. */
  iconButtons?: boolean;
  buttonSize?: number;
}

const STARS = [1, 2, 3, 4, 5];

function glyphOf(star: number, value: number, icons: StarIcons, halves: boolean): string {
  if (star <= value) return icons.full;
  return halves && value >= star - 0.5 ? icons.half : icons.empty;
}

/** Five stars: a rating shown, or one to give. */
export function StarRating({
  value,
  size,
  onRate,
  icons = SHARP_STARS,
  halves = false,
  tag: Row = 'span',
  class: className = styles.row,
  style,
  label,
  iconColor,
  starClass,
  starStyle,
  starLabel = String,
  starTestId,
  pressed = true,
  disabled,
  iconButtons = false,
  buttonSize,
}: StarRatingProps) {
  const icon = (star: number) => (
    <Icon key={star} name={glyphOf(star, value, icons, halves)} size={size} color={iconColor} />
  );
  if (onRate === undefined) {
    return (
      <Row
        class={className}
        style={style}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        aria-hidden={label === undefined ? 'true' : undefined}
      >
        {STARS.map((star) =>
          starClass === undefined ? (
            icon(star)
          ) : (
            <span key={star} class={starClass}>
              {icon(star)}
            </span>
          ),
        )}
      </Row>
    );
  }
  const on = (star: number) => (pressed ? star <= value : undefined);
  return (
    <Row
      class={className}
      style={style}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
    >
      {STARS.map((star) =>
        iconButtons ? (
          <IconButton
            key={star}
            icon={glyphOf(star, value, icons, halves)}
            label={starLabel(star)}
            size={buttonSize}
            pressed={on(star)}
            disabled={disabled}
            class={starClass}
            onClick={() => onRate(star)}
            data-testid={starTestId?.(star)}
          />
        ) : (
          <button
            key={star}
            type="button"
            class={starClass ?? styles.star}
            style={starStyle}
            disabled={disabled}
            aria-label={starLabel(star)}
            aria-pressed={on(star) === undefined ? undefined : on(star) ? 'true' : 'false'}
            data-testid={starTestId?.(star)}
            onClick={() => onRate(star)}
          >
            {icon(star)}
          </button>
        ),
      )}
    </Row>
  );
}
