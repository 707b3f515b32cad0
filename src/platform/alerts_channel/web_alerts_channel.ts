import type { AlertsChannel } from './alerts_channel';

/** A browser cannot see the phone's calls, so it never rings here. */
export class WebAlertsChannel implements AlertsChannel {
  async ringing(): Promise<boolean | null> {
    return false;
  }
}
