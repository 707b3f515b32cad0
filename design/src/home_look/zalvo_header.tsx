import type { ComponentChildren } from 'preact';
import styles from './zalvo_header.module.css';

export interface ZalvoHeaderProps {
  child: ComponentChildren;
}

/** The blue band at the top of the home tab, clear of the status bar. */
export function ZalvoHeader({ child }: ZalvoHeaderProps) {
  return <div class={styles.header}>{child}</div>;
}
