import { ValueNotifier } from '@zalvo/toolkit';

// The push service's code (the cloud messaging service, the banner, the
// screens a message opens) is not drawn by the first screen: it loads once
// push starts. What the root and the session need of it before then is here.

/** Open while screens may be pushed for notifications; the root sets it. */
export const pushRouteGate = new ValueNotifier(false);

let begun: Promise<void> | null = null;

/**
 * Starts push once `before` has settled (the routes tables), loading its
 * code then; counts as begun at once, so that a session restored meanwhile
 * waits for push. Never fails: without it the app runs without push.
 */
export function startPushAfter(before: Promise<unknown>): Promise<void> {
  begun ??= before
    .catch(() => undefined)
    .then(() => import('./notification_service'))
    .then((m) => m.NotificationService.initializeAfter(before))
    .catch(() => undefined);
  return begun;
}

/** Settles once push start-up has run its course; at once when it never began. */
export function pushStarted(): Promise<void> {
  return begun ?? Promise.resolve();
}
