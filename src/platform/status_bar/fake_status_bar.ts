import type { StatusBar, StatusBarIcons } from './status_bar';

/** Records every request; `icons` is the last one ('default' before any). */
export class FakeStatusBar implements StatusBar {
  readonly requests: StatusBarIcons[] = [];

  get icons(): StatusBarIcons {
    return this.requests[this.requests.length - 1] ?? 'default';
  }

  async setIcons(icons: StatusBarIcons): Promise<void> {
    this.requests.push(icons);
  }
}
