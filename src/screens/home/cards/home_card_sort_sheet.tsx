/*
 * Draws two buttons that act as radio items and hands the choice back as the result of popping the
 * navigator. The sheet keeps no selection of its own: byName only marks the current order.
 */
import { Icon, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../../l10n/translate';
import styles from './home_card_screen.module.css';

/** The sort choice of a group page; it closes with true for "A to Z". */
export function HomeCardSortSheet({ byName }: { byName: boolean }) {
  const navigator = useNavigator();
  // Tapping the item that is already checked also closes the sheet, with the value unchanged.
  const item = (label: string, value: boolean, key: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={byName === value}
      class={styles.sortItem}
      data-testid={key}
      onClick={() => navigator.pop(value)}
    >
      <span>{label}</span>
      <Icon
        name={byName === value ? 'radio_button_checked_rounded' : 'radio_button_unchecked_rounded'}
        size={22}
        class={styles.radio}
      />
    </button>
  );
  return (
    <div class={styles.sortSheet}>
      <h2 class={styles.sortTitle}>{tr('Sort services')}</h2>
      <div role="radiogroup" aria-label={tr('Sort services')}>
        {item(tr('Suggested order'), false, 'sort-default')}
        {item(tr('A to Z'), true, 'sort-name')}
      </div>
    </div>
  );
}
