import { Icon, IconButton } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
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
  const [open, setOpen] = useState<{ top: number; right: number } | null>(null);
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
      <IconButton
        icon="sort_rounded"
        label={tr('Sort')}
        data-testid="stays-sort"
        onClick={() => {
          const rect = box.current?.getBoundingClientRect();
          setOpen((shown) =>
            shown !== null || !rect
              ? null
              : { top: rect.bottom, right: document.documentElement.clientWidth - rect.right },
          );
        }}
      />
      {open !== null && (
        <div
          class={styles.menu}
          role="menu"
          style={{ top: `${open.top}px`, right: `${open.right}px` }}
        >
          {SORTS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="menuitemradio"
              aria-checked={value === sort ? 'true' : 'false'}
              class={styles.item}
              data-testid={`stays-sort-${value}`}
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
