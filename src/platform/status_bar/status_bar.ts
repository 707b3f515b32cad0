import { WebStatusBar } from './web_status_bar';

/**
 * The colour of the phone's status-bar icons: light over a dark header, or
 * the system's own choice.
 */
export type StatusBarIcons = 'light' | 'default';

/** The phone's status bar. */
export interface StatusBar {
  setIcons(icons: StatusBarIcons): Promise<void>;
}

let _current: StatusBar | null = null;

/** The process-wide status bar: none in a browser, Android's in the shell. */
export function statusBar(): StatusBar {
  _current ??= new WebStatusBar();
  return _current;
}

/** Replaces the process-wide status bar; null goes back to the default on next use. */
export function setStatusBar(bar: StatusBar | null): void {
  _current = bar;
}
