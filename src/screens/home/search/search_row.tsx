import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import styles from './search_row.module.css';

export interface SearchRowProps {
  /** The icon chip at the start. */
  leading: ComponentChildren;
  title: string;
  subtitle?: string;
  /** Bold titles for backend hits, semi-bold for services. */
  bold?: boolean;
  testId: string;
  /** None: the row is shown but not tappable. */
  onTap: (() => void) | null;
}

/** One result card of the home search: icon, title, subtitle and a chevron. */
export function SearchRow({
  leading,
  title,
  subtitle,
  bold = false,
  testId,
  onTap,
}: SearchRowProps) {
  const inner = (
    <>
      {leading}
      <span class={styles.texts}>
        <span class={bold ? `${styles.title} ${styles.bold}` : styles.title}>{title}</span>
        {subtitle !== undefined && subtitle !== '' && (
          <span class={styles.subtitle}>{subtitle}</span>
        )}
      </span>
      <Icon name="chevron_right_rounded" size={22} class={styles.chevron} />
    </>
  );
  if (onTap === null) {
    return (
      <div class={styles.row} data-testid={testId}>
        {inner}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={`${styles.row} ${styles.tap}`}
      data-testid={testId}
      onClick={onTap}
    >
      {inner}
    </button>
  );
}
