import type { StatusBar } from './status_bar';

/** A browser draws no status bar of the page's own: nothing to set. */
export class WebStatusBar implements StatusBar {
  async setIcons(): Promise<void> {}
}
