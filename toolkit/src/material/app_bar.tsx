import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import styles from './app_bar.module.css';

export interface AppBarProps {
  /** Shown as the page heading, on one line, cut with an ellipsis. */
  title?: ComponentChildren;
  /** Before the title, usually a back or menu `IconButton`. */
  leading?: ComponentChildren;
  /** At the end of the row, usually `IconButton`s. */
  actions?: ComponentChildren;
  /** Under the title row, usually a `TabBar`. */
  bottom?: ComponentChildren;
  centerTitle?: boolean;
  class?: string;
  'data-testid'?: string;
}

/** The bar at the top of a page; it pads itself below the status bar. */
export function AppBar(props: AppBarProps) {
  return (
    <header class={classNames(styles.appBar, props.class)} data-testid={props['data-testid']}>
      <div class={styles.row}>
        {props.leading != null && <div class={styles.leading}>{props.leading}</div>}
        <h1 class={classNames(styles.title, props.centerTitle && styles.centred)}>{props.title}</h1>
        {props.actions != null && <div class={styles.actions}>{props.actions}</div>}
      </div>
      {props.bottom}
    </header>
  );
}
