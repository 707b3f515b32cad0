import { launchableScheme, type UrlLauncher } from './url_launcher';

type _Opener = (url: string, target: string) => Window | null;

/** Opens allowed links in a new browsing context, cut off from the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly _open: _Opener = (url, target) => window.open(url, target)) {}

  async launch(url: string): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    // Not "noopener" in the features: the browser would then return null
    // even on success, and a blocked pop-up could not be told apart.
    const opened = this._open(url.trim(), '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // A context of another origin may refuse the write; it has no opener to use then.
    }
    return true;
  }
}
