/*
 * Draws the state of a place search from three fields of the form: searching, suggestions and
 * searchNote. A tap on a suggestion hands it to form.choose, and nothing is stored here. The note
 * has its own condition, so it can stand without a list, as when a search fails or finds nothing.
 */
import { Argb, FadeSlideIn, KestoColors, KestoPalette } from '@zalvo/design';
import { CircularProgress, Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { BookTripForm } from './book_trip_form';
import styles from './book_trip_screen.module.css';

const BLUE = KestoPalette.blue46;
const PALE_BLUE = KestoColors.chipGround;

/** The place search's results and note, in place of the favourites while searching. */
export function BookTripResults({ form }: { form: BookTripForm }) {
  // The spinner needs an empty list as well as a running search, so suggestions the form still
  // holds stay visible while a newer search runs. The placeId is both row key and test id, so it
  // must be unique within one list.
  return (
    <div class={styles.results}>
      {form.searching && form.suggestions.length === 0 && (
        <div class={styles.searchingRow}>
          <CircularProgress size={22} strokeWidth={2} label={tr('Searching')} />
        </div>
      )}
      {form.suggestions.map((s) => (
        <FadeSlideIn
          key={s.placeId}
          index={0}
          distance={6}
          always
          child={
            <button
              type="button"
              class={styles.suggestion}
              data-testid={`suggest-${s.placeId}`}
              onClick={() => void form.choose(s)}
            >
              <span class={styles.suggestionIcon} style={{ background: Argb.toCss(PALE_BLUE) }}>
                <Icon name="place_outlined" size={22} color={Argb.toCss(BLUE)} />
              </span>
              <span class={styles.suggestionTexts}>
                <span class={styles.suggestionMain}>{s.mainText}</span>
                {s.secondaryText !== '' && (
                  <span class={styles.suggestionSecondary}>{s.secondaryText}</span>
                )}
              </span>
            </button>
          }
        />
      ))}
      {form.searchNote !== null && (
        <p class={styles.searchNote} role="status">
          {form.searchNote}
        </p>
      )}
    </div>
  );
}
