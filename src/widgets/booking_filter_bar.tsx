import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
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
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (!open) return;
    const current = menu.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    (current ?? menu.current?.querySelector<HTMLElement>('[role="menuitemradio"]'))?.focus();
  }, [open]);

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (option: string) => {
    close();
    onChanged(option);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = Array.from(
      menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [],
    );
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  };

  return (
    <div class={styles.band} data-testid="booking-filter-bar">
      <div class={styles.anchor}>
        <button
          ref={button}
          type="button"
          class={styles.button}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <span class={styles.value}>{tr(value)}</span>
          <Icon name="arrow_drop_down" size={24} />
        </button>
        {open && (
          <>
            <div class={styles.scrim} data-testid="booking-filter-scrim" onClick={close} />
            <ul ref={menu} class={styles.menu} role="menu" onKeyDown={onKeyDown}>
              {options.map((option) => (
                <li
                  key={option}
                  role="menuitemradio"
                  aria-checked={option === value}
                  tabIndex={-1}
                  class={option === value ? `${styles.item} ${styles.current}` : styles.item}
                  onClick={() => choose(option)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(option);
                    }
                  }}
                >
                  {tr(option)}
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
