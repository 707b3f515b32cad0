import { Icon, PopupMenu } from '@zalvo/toolkit';
import { useL10n } from '../l10n/use_l10n';
import { tr } from '../l10n/translate';
import styles from './booking_filter_bar.module.css';

export interface BookingFilterBarProps {
  /** The current option, untranslated. */
  value: string;
  /** Untranslated, in menu order. */
  options: readonly string[];
  /** Gets the untranslated option, also when it is the current one. */
  onChanged: (option: string) => void;
}

/** The strip above a booking list: the current filter, opening a menu of the others. */
export function BookingFilterBar({ value, options, onChanged }: BookingFilterBarProps) {
  useL10n();
  return (
    <div class={styles.band} data-testid="booking-filter-bar">
      <PopupMenu
        dismiss="scrim"
        keyboard
        checkMark={false}
        menuTag="ul"
        itemTag="li"
        classes={{
          box: styles.anchor,
          menu: styles.menu,
          item: styles.item,
          checkedItem: styles.current,
          scrim: styles.scrim,
        }}
        scrimTestId="booking-filter-scrim"
        anchor={({ open, toggle, buttonRef }) => (
          <button
            ref={buttonRef}
            type="button"
            class={styles.button}
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={toggle}
          >
            <span class={styles.value}>{tr(value)}</span>
            <Icon name="arrow_drop_down" size={24} />
          </button>
        )}
        items={options.map((option) => ({
          value: option,
          label: tr(option),
          checked: option === value,
        }))}
        onPick={onChanged}
      />
    </div>
  );
}
