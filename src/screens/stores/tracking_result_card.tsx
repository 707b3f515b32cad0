/*
 * Draws one tracking answer as a card: a heading with its kind, the store and driver lines where
 * known, then either a closing note or the timeline. It holds no state and makes no request; the
 * values come ready-read in `result`, and null there means the line is left out. The colours are
 * worked out once at module load and handed to the stylesheet as custom properties on the card's
 * inner element.
 */
import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { endedNote, stageLabel, type TrackingResult } from './tracking_result';
import styles from './track_order_screen.module.css';

/**
 * These reach the stylesheet only through the `--track-…` properties set below, so a renamed
 * property must be changed in both places.
 */
const DONE_GREEN = Argb.toCss(KestoPalette.green27);
const DONE_INK = Argb.toCss(KestoColors.ink);
// The light grey, darkened to the shade of the same hue that still reads on white.
const WAITING_GREY = Argb.toCss(KestoColors.readable(KestoPalette.blue73, 4.5));
const NOTE_GROUND = Argb.toCss(KestoPalette.orange94_2);
const NOTE_INK = Argb.toCss(KestoPalette.orange27);

/** One tracking answer: what it is, who handles it, and its timeline. */
export function TrackingResultCard({ result }: { result: TrackingResult }) {
  // Gives text only when the timeline is empty, so the note never hides any steps. An answer with
  // neither, such as "delivered" with an empty timeline, ends after the lines above.
  const note = endedNote(result);
  return (
    <KestoSurface
      data-testid="tracking-result"
      child={
        <div
          class={styles.result}
          style={{
            '--track-done': DONE_GREEN,
            '--track-done-ink': DONE_INK,
            '--track-waiting': WAITING_GREY,
            '--track-note-ground': NOTE_GROUND,
            '--track-note-ink': NOTE_INK,
          }}
        >
          <div class={styles.headLine}>
            <h2 class={styles.heading}>{result.heading ?? ''}</h2>
            {result.kind !== null && <span class={styles.kind}>{result.kind.toUpperCase()}</span>}
          </div>
          {result.storeName !== null && (
            <p class={styles.detail}>{trArgs('From {store}', { store: result.storeName })}</p>
          )}
          {result.driverName !== null && (
            <p class={styles.detail}>{trArgs('Driver: {name}', { name: result.driverName })}</p>
          )}
          {note !== null ? (
            <p class={styles.note} data-testid="tracking-note">
              {tr(note)}
            </p>
          ) : (
            result.timeline.length > 0 && (
              <ol class={styles.timeline}>
                {result.timeline.map((step, index) => (
                  <li
                    key={index}
                    class={step.done ? styles.done : styles.waiting}
                    data-done={step.done ? 'true' : 'false'}
                  >
                    <Icon name={step.done ? 'check_circle' : 'radio_button_unchecked'} size={20} />
                    <span>{tr(stageLabel(step.stage))}</span>
                  </li>
                ))}
              </ol>
            )
          )}
        </div>
      }
    />
  );
}
