import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import styles from './list_tile.module.css';

export interface ListTileProps {
  leading?: ComponentChildren;
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  trailing?: ComponentChildren;
  /**
   * Makes the whole row one button. Its parts then must not be controls of
   * their own (no button or switch in `trailing`), since a button cannot hold one.
   */
  onClick?: (event: MouseEvent) => void;
  disabled?: boolean;
  class?: string;
  'data-testid'?: string;
}

/** One row of a list: leading view, title over subtitle, trailing view. */
export function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  onClick,
  disabled,
  class: className,
  ...rest
}: ListTileProps) {
  const content = (
    <>
      {leading != null && <span class={styles.leading}>{leading}</span>}
      <span class={styles.text}>
        <span class={styles.title}>{title}</span>
        {subtitle != null && <span class={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing != null && <span class={styles.trailing}>{trailing}</span>}
    </>
  );
  if (!onClick) {
    return (
      <div class={classNames(styles.tile, className)} data-testid={rest['data-testid']}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={classNames(styles.tile, className)}
      disabled={disabled}
      data-testid={rest['data-testid']}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
