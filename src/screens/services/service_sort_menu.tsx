import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon, IconButton } from '@zalvo/toolkit';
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
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (event: Event) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  return (
    <div class={styles.box} ref={box}>
      <IconButton
        icon="sort_rounded"
        label={tr('Sort')}
        data-testid="service-sort"
        onClick={() => setOpen((shown) => !shown)}
      />
      {open && (
        <div class={styles.menu} role="menu">
          {SERVICE_SORTS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={value === sort ? 'true' : 'false'}
              class={styles.item}
              data-testid={`service-sort-${value}`}
              onClick={() => {
                setOpen(false);
                onPick(value);
              }}
            >
              <span class={styles.check}>
                {value === sort && <Icon name="check_rounded" size={18} />}
              </span>
              {tr(label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
