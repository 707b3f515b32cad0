import { Chip, Icon, PopupMenu } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { propertySortLabels } from './property_filters';
import styles from './property_search_sort_menu.module.css';

/** The label of a sort key; "Newest" for a key the table does not know. */
export function sortLabel(sort: string): string {
  const found = propertySortLabels.find(([key]) => key === sort);
  return tr(found === undefined ? 'Newest' : found[1]);
}

/** The sort chip and its five orders, the current one checked. */
export function PropertySearchSortMenu({
  sort,
  onPick,
}: {
  sort: string;
  onPick: (sort: string) => void;
}) {
  // Fixed under the chip: the chip row scrolls sideways and would clip it.
  return (
    <PopupMenu
      classes={{ box: styles.box, menu: styles.menu, item: styles.item, check: styles.check }}
      anchor={({ toggle }) => (
        <Chip
          leading={<Icon name="sort_rounded" size={18} />}
          label={sortLabel(sort)}
          data-testid="sort-menu"
          onClick={toggle}
        />
      )}
      items={propertySortLabels.map(([value, label]) => ({
        value,
        label: tr(label),
        checked: value === sort,
        testId: `sort-${value}`,
      }))}
      onPick={onPick}
      place={(rect, width) => ({
        top: rect.bottom + 4,
        left: Math.max(8, Math.min(rect.left, width - 228)),
      })}
    />
  );
}
