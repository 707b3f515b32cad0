import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import type { StatusBar, StatusBarIcons } from './status_bar';

/** Android's status bar through Capacitor's plugin. */
export class NativeStatusBar implements StatusBar {
  async setIcons(icons: StatusBarIcons): Promise<void> {
    // The plugin names the style after the background: "Dark" gives light icons.
    await Plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Default });
  }
}
