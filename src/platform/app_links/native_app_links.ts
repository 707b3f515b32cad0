import { App } from '@capacitor/app';
import type { AppLinks, LinkSubscription } from './app_links';

/**
 * The links Android hands to the shell: the share host's app links and the
 * custom scheme (the manifest's intent filters decide which), at launch and
 * while the app runs.
 */
export class NativeAppLinks implements AppLinks {
  async initialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): LinkSubscription {
    let cancelled = false;
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    handle.catch((error: unknown) => onError?.(error));
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        void handle.then((h) => h.remove()).catch(() => {});
      },
    };
  }
}
