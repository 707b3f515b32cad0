import { WebAlertsChannel } from './web_alerts_channel';

/** The app's native "zalvo/alerts" channel. */
export interface AlertsChannel {
  /** Whether a call is ringing on the phone; null when the native side cannot tell. */
  ringing(): Promise<boolean | null>;
}

let _current: AlertsChannel | null = null;

/** The process-wide channel: without a native side it always answers "not ringing". */
export function alertsChannel(): AlertsChannel {
  _current ??= new WebAlertsChannel();
  return _current;
}

/** Replaces the process-wide channel; null goes back to the default on next use. */
export function setAlertsChannel(channel: AlertsChannel | null): void {
  _current = channel;
}
