import type { ComponentChildren } from 'preact';
import { Icon, useNavigator, useRoute } from '@zalvo/toolkit';
import styles from './planning_sheets.module.css';

// The pieces the planning sheets share: the guarded close, a choice row and the sheet frame.

/**
 * Closes the sheet or dialog it is used in. A second tap while it slides
 * out must not close the form under it.
 */
export function useClose<T>(): (value?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (value) => {
    if (route.isCurrent) navigator.pop(value);
  };
}

export interface SheetRowProps<T> {
  icon: string;
  title: string;
  subtitle?: string;
  selected?: boolean;
  /** What the sheet closes with when the row is tapped. */
  value: T;
}

/** One choice of a sheet: icon, title over subtitle, a check mark when it is the current one. */
export function SheetRow<T>({ icon, title, subtitle, selected, value }: SheetRowProps<T>) {
  const close = useClose<T>();
  return (
    <button
      type="button"
      class={styles.row}
      aria-current={selected ? 'true' : undefined}
      onClick={() => close(value)}
    >
      <span class={styles.rowIcon}>
        <Icon name={icon} size={24} />
      </span>
      <span class={styles.rowText}>
        <span class={styles.rowTitle}>{title}</span>
        {subtitle !== undefined && <span class={styles.rowSubtitle}>{subtitle}</span>}
      </span>
      {selected && (
        <span class={styles.check}>
          <Icon name="check" size={22} />
        </span>
      )}
    </button>
  );
}

export function Sheet({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <div class={styles.sheet}>
      <h2 class={styles.heading}>{title}</h2>
      {children}
    </div>
  );
}
