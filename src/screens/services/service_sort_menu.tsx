import { IconButton, PopupMenu } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './service_sort_menu.module.css';

export type ServiceSort = 'rating' | 'popular' | 'price_asc' | 'price_desc';

/** The sort words sent as `sort`, with their menu labels, the first being the default. */
export const SERVICE_SORTS: ReadonlyArray<readonly [ServiceSort, string]> = [
  ['rating', 'Best rated'],
  ['popular', 'Most booked'],
  ['price_asc', 'Price: low to high'],
  ['price_desc', 'Price: high to low'],
];

/** The sort button of the market's search box and its menu, the current order marked. */
export function ServiceSortMenu({
  sort,
  onPick,
}: {
  sort: ServiceSort;
  onPick: (sort: ServiceSort) => void;
}) {
  return (
    <PopupMenu
      classes={{ box: styles.box, menu: styles.menu, item: styles.item, check: styles.check }}
      anchor={({ toggle }) => (
        <IconButton
          icon="sort_rounded"
          label={tr('Sort')}
          data-testid="service-sort"
          onClick={toggle}
        />
      )}
      items={SERVICE_SORTS.map(([value, label]) => ({
        value,
        label: tr(label),
        checked: value === sort,
        testId: `service-sort-${value}`,
      }))}
      onPick={onPick}
    />
  );
}
