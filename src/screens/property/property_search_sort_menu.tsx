import { Chip, Icon } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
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
  const [open, setOpen] = useState<{ top: number; left: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (event: Event) => {
      if (!box.current?.contains(event.target as Node)) setOpen(null);
    };
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(null);
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  return (
    <div class={styles.box} ref={box}>
      <Chip
        leading={<Icon name="sort_rounded" size={18} />}
        label={sortLabel(sort)}
        data-testid="sort-menu"
        onClick={() => {
          const rect = box.current?.getBoundingClientRect();
          const width = document.documentElement.clientWidth;
          setOpen((shown) =>
            shown !== null || !rect
              ? null
              : { top: rect.bottom + 4, left: Math.max(8, Math.min(rect.left, width - 228)) },
          );
        }}
      />
      {open !== null && (
        <div
          class={styles.menu}
          role="menu"
          style={{ top: `${open.top}px`, left: `${open.left}px` }}
        >
          {propertySortLabels.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={value === sort ? 'true' : 'false'}
              class={styles.item}
              data-testid={`sort-${value}`}
              onClick={() => {
                setOpen(null);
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
