/*
 * Draws one place input of the planning form and reports focus, typing and clearing to the form,
 * which owns the text. Typing goes to form.typed, and the value shown is read back from slot.text
 * at the next draw. A slot at the airport end is read-only with a flight icon; another slot gets a
 * clear button while it is active and has text.
 */
import { Argb, KestoColors } from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { BookTripForm } from './book_trip_form';
import type { PlaceSlot } from './book_trip_slot';
import { useDesignScale } from '../../widgets/ride_plan/ride_plan_design';
import styles from './book_trip_screen.module.css';

const INK = KestoColors.ink;
const QUIET = KestoColors.muted;

/** One place field of the planning form: a search box whose text is the slot's. */
export function PlaceField({
  form,
  slot,
  hint,
  fieldKey,
  quietHint = false,
}: {
  form: BookTripForm;
  slot: PlaceSlot;
  hint: string;
  fieldKey?: string;
  quietHint?: boolean;
}) {
  const scale = useDesignScale();
  const fixed = form.isAirportEnd(slot);
  return (
    <div
      class={styles.field}
      style={{
        '--field-hint': Argb.toCss(quietHint ? QUIET : INK),
        '--field-hint-size': scale.text(33).fontSize,
        '--field-pad': `${scale.u(6)}px`,
      }}
    >
      <input
        ref={(el) => {
          // Preact passes null here when the input is removed, so a non-null slot.input means
          // there is a field to focus.
          slot.input = el;
        }}
        class={styles.input}
        style={{ ...scale.text(31), color: Argb.toCss(INK) }}
        data-testid={fieldKey}
        type="text"
        enterKeyHint="search"
        autocomplete="off"
        aria-label={hint}
        placeholder={hint}
        value={slot.text}
        readOnly={fixed}
        tabIndex={fixed ? -1 : undefined}
        onFocus={(e) => {
          // Neither readOnly nor a tabIndex of -1 stops a tap from focusing the input, so it is
          // blurred at once and focusChanged is not told that the airport slot gained focus.
          if (fixed) return e.currentTarget.blur();
          form.focusChanged(slot, true);
        }}
        onBlur={() => form.focusChanged(slot, false)}
        onInput={(e) => form.typed(slot, e.currentTarget.value)}
      />
      {fixed ? (
        <Icon name="flight_rounded" size={20} color={Argb.toCss(QUIET)} />
      ) : (
        form.active === slot &&
        slot.text !== '' && (
          // Keeps the field's focus while the button is pressed, as a phone does.
          <span class={styles.clear} onMouseDown={(e) => e.preventDefault()}>
            <IconButton
              icon="close_rounded"
              label={tr('Clear')}
              size={20}
              onClick={() => form.clearField(slot)}
            />
          </span>
        )
      )}
    </div>
  );
}
