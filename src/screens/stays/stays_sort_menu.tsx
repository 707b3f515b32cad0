import { IconButton, PopupMenu } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './stays_sort_menu.module.css';

const SORTS: ReadonlyArray<readonly [string, string]> = [
  ['relevance', 'Best match'],
  ['price', 'Lowest price'],
  ['rating', 'Best rated'],
];

/** The sort button of the app bar and its three orders, the current one checked. */
export function StaysSortMenu({ sort, onPick }: { sort: string; onPick: (sort: string) => void }) {
  // Fixed under the button: the app bar clips what overflows it.
  return (
    <PopupMenu
      classes={{ box: styles.box, menu: styles.menu, item: styles.item, check: styles.check }}
      anchor={({ toggle }) => (
        <IconButton
          icon="sort_rounded"
          label={tr('Sort')}
          data-testid="stays-sort"
          onClick={toggle}
        />
      )}
      items={SORTS.map(([value, label]) => ({
        value,
        label: tr(label),
        checked: value === sort,
        testId: `stays-sort-${value}`,
      }))}
      onPick={onPick}
      place={(rect, width) => ({ top: rect.bottom, right: width - rect.right })}
    />
  );
}
