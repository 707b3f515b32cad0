import { launchableScheme, type UrlLauncher } from './url_launcher';

/** Records the links it was asked to open; `opens` false plays a platform that cannot open them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  opens = true;

  async launch(url: string): Promise<boolean> {
    this.asked.push(url);
    if (launchableScheme(url) === null || !this.opens) return false;
    this.launched.push(url);
    return true;
  }
}
