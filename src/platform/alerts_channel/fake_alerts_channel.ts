import type { AlertsChannel } from './alerts_channel';

/** Answers `answer`, or fails with `error` when set; counts the questions. */
export class FakeAlertsChannel implements AlertsChannel {
  answer: boolean | null = false;
  error: unknown = null;
  asked = 0;

  async ringing(): Promise<boolean | null> {
    this.asked++;
    if (this.error) throw this.error;
    return this.answer;
  }
}
