import { WebUrlLauncher } from './web_url_launcher';

/** Opens links in an outside application (browser, dialler, messages, mail, maps). */
export interface UrlLauncher {
  /** Opens the link when its scheme is allowed; false when refused or the platform cannot open it. */
  launch(url: string): Promise<boolean>;
}

// "geo" is the map app's scheme; http is for meeting and banner links.
const ALLOWED_SCHEMES = new Set(['https', 'http', 'tel', 'sms', 'mailto', 'geo']);
const WEB_SCHEMES = new Set(['https', 'http']);

/**
 * The scheme of a link that may be opened outside the app ("https", "tel", ...),
 * or null: links come from the server, so anything else (javascript:, data:,
 * file:, intent:, ...) is never handed on.
 */
export function launchableScheme(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return null;
  if (WEB_SCHEMES.has(scheme) && parsed.hostname === '') return null;
  return scheme;
}

/** Whether the link is a web address (http or https with a host). */
export function isWebLink(url: string): boolean {
  const scheme = launchableScheme(url);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

let _current: UrlLauncher | null = null;

/** The process-wide launcher: the browser's until another takes its place. */
export function urlLauncher(): UrlLauncher {
  _current ??= new WebUrlLauncher();
  return _current;
}

/** Replaces the process-wide launcher; null goes back to the default on next use. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  _current = launcher;
}

/** Opens an http or https link in an outside application; other links and failures are ignored. */
export async function launchWebLink(link: string | null): Promise<void> {
  const url = (link ?? '').trim();
  if (!isWebLink(url)) return;
  try {
    await urlLauncher().launch(url);
  } catch {
    // Nothing is shown for a link that cannot be opened.
  }
}
