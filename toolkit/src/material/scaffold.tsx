import type { ComponentChildren } from 'preact';
import { classNames } from './class_names';
import styles from './scaffold.module.css';

export interface ScaffoldProps {
  /** Usually an `AppBar`; it stays put while the body scrolls. */
  appBar?: ComponentChildren;
  /** The page content; it scrolls on its own. */
  children?: ComponentChildren;
  /** Pinned under the body, above the bottom safe area (a navigation bar, a button row). */
  bottomBar?: ComponentChildren;
  /** Floats at the bottom end of the body. */
  floatingButton?: ComponentChildren;
  class?: string;
  bodyClass?: string;
  'data-testid'?: string;
}

/** The frame of a page: app bar, scrolling body, optional bottom bar and floating button. */
export function Scaffold(props: ScaffoldProps) {
  return (
    <div class={classNames(styles.scaffold, props.class)} data-testid={props['data-testid']}>
      {props.appBar}
      <div class={styles.bodyArea}>
        <div class={classNames(styles.body, props.bodyClass)}>{props.children}</div>
        {props.floatingButton != null && <div class={styles.floating}>{props.floatingButton}</div>}
      </div>
      {props.bottomBar != null && <div class={styles.bottomBar}>{props.bottomBar}</div>}
    </div>
  );
}
