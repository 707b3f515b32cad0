/*
 * Offers rows to tap under the query field: suggestions when there are any, otherwise the recent
 * searches. It holds no state; the caller decides when it shows and what a chosen row does.
 * Suggestions hand back the whole row, because the caller needs its type and value, while recent
 * searches hand back just their text.
 */
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import styles from './property_search_screen.module.css';

// Rows keep the field's focus on press, else the blur would take the panel
// away before the tap lands.
const keepFocus = (event: Event) => event.preventDefault();

/** What replaces the results while the query field has focus. */
export function PropertySearchPanel({
  suggestions,
  recent,
  onChoose,
  onRecent,
}: {
  suggestions: readonly JsonMap[];
  recent: readonly string[];
  onChoose: (suggestion: JsonMap) => void;
  onRecent: (text: string) => void;
}) {
  // Suggestions win over recent searches; the two are not shown together. A reference gets a tag
  // icon, any other type a place icon.
  if (suggestions.length > 0) {
    return (
      <div class={styles.panel} data-testid="property-suggestions">
        {suggestions.map((s, i) => (
          <button
            key={i}
            type="button"
            class={styles.row}
            data-testid={`suggestion-${i}`}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => onChoose(s)}
          >
            <Icon name={s['type'] === 'reference' ? 'sell_rounded' : 'place_rounded'} size={20} />
            <span>{String(s['label'] ?? '')}</span>
          </button>
        ))}
      </div>
    );
  }
  // Each text is its own key, so the entries should differ. rememberSearch keeps a text from being
  // added twice.
  return (
    <div class={styles.panel} data-testid="property-recent">
      <h2 class={styles.heading}>{tr('Recent searches')}</h2>
      {recent.map((text) => (
        <button
          key={text}
          type="button"
          class={styles.row}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onRecent(text)}
        >
          <Icon name="history_rounded" size={20} />
          <span>{text}</span>
        </button>
      ))}
    </div>
  );
}
