/**
 * Runs `start`. Inside the Android shell it first puts the native plugins'
 * adapters in place, so the app's first read of the token already meets the
 * key store; in a browser it runs `start` at once and loads none of them.
 * The shell injects `Capacitor` before the page's scripts run, so asking it
 * costs the web build nothing.
 */
export function withNativePlatform(start: () => void, win: Window = window): void {
  if (inNativeShell(win)) {
    void import('./native_platform')
      .then((native) => native.installNativePlatform())
      .catch((error: unknown) => console.error('native platform failed to load', error))
      .then(start);
    return;
  }
  start();
}

/** Whether the page runs inside the Android shell. */
export function inNativeShell(win: Window = window): boolean {
  const shell = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}
