import { NavigatorKey } from './navigator_key';

/**
 * The platform's back action (Android's hardware back, called by the native
 * shell's adapter). Resolves false when there was nothing to pop, so the
 * shell may leave the app.
 */
export function handleBackButton(key: NavigatorKey = NavigatorKey.instance): Promise<boolean> {
  return key.current?.maybePop() ?? Promise.resolve(false);
}
