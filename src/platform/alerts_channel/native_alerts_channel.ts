import { LocalNotifications } from '@capacitor/local-notifications';

/** The channel the manifest names for pushes, with the app's own alert sound. */
export const ALERTS_CHANNEL_ID = 'zalvo_alerts';

/**
 * Creates the "alerts" notification channel once; Android keeps it, and a
 * channel made again with the same id changes nothing the customer set.
 */
export async function createAlertsChannel(): Promise<void> {
  await LocalNotifications.createChannel({
    id: ALERTS_CHANNEL_ID,
    name: 'Alerts',
    description: 'Trips, orders and messages',
    // A file of res/raw, named without its ending.
    sound: 'zalvo_alert.wav',
    importance: 5,
    visibility: 1,
    vibration: true,
  });
}
