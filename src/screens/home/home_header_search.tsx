/*
 * Draws the search box as a controlled input that holds no state of its own. Typing, Enter, focus
 * changes and button taps go out through callbacks, and the caller answers by passing a new
 * `value` and `hasQuery`.
 */
import type { Ref } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './home_header.module.css';

export interface PremiumSearchFieldProps {
  /** The text in the box; the caller owns it. */
  value: string;
  /** Lets the caller focus the box and learn whether it has focus. */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Picks the end button: clear when true, browse when false. It is not derived from `value`, so
   * the caller keeps the two in step.
   */
  hasQuery: boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /**
   * The field does not empty itself; the caller has to set `value` to ''.
   */
  onClear: () => void;
  onBrowse: () => void;
  onFocusChange?: (focused: boolean) => void;
}

/** The white search box of the home header, with clear or browse at its end. */
export function PremiumSearchField({
  value,
  inputRef,
  hasQuery,
  onChanged,
  onSubmitted,
  onClear,
  onBrowse,
  onFocusChange,
}: PremiumSearchFieldProps) {
  return (
    <div class={styles.box}>
      <span class={styles.lead}>
        <Icon name="search_rounded" size={21} />
      </span>
      <input
        ref={inputRef}
        class={styles.input}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={tr('Search services & more…')}
        aria-label={tr('Search services & more…')}
        data-testid="home-search"
        onInput={(e) => onChanged(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own Enter action, which inside a form would submit it.
            e.preventDefault();
            // Reads the element and not the prop, so the newest keystroke counts even before the
            // caller has rendered it. Empty text is reported too.
            onSubmitted(e.currentTarget.value);
          }
        }}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
      {hasQuery ? (
        <button
          type="button"
          class={`${styles.tap} ${styles.clear}`}
          title={tr('Clear')}
          aria-label={tr('Clear')}
          data-testid="home-search-clear"
          onClick={onClear}
        >
          <Icon name="close_rounded" size={20} />
        </button>
      ) : (
        <button
          type="button"
          class={`${styles.tap} ${styles.filter}`}
          title="Browse all services"
          aria-label="Browse all services"
          data-testid="home-filter"
          onClick={onBrowse}
        >
          <Icon name="tune_rounded" size={19} />
        </button>
      )}
    </div>
  );
}
