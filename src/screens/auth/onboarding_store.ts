import { preferences } from '../../platform/preferences/preferences';

const KEY = 'onboarding_seen_v1';

/** Whether this phone has been through the introduction slides. */
export class OnboardingStore {
  /** False when missing or when the store cannot be read. */
  static async seen(): Promise<boolean> {
    try {
      return (await preferences().getString(KEY)) === 'true';
    } catch {
      return false;
    }
  }

  /** A failed write only means the slides show again on the next start. */
  static async markSeen(): Promise<void> {
    try {
      await preferences().setString(KEY, 'true');
    } catch {
      // Ignored, as above.
    }
  }
}
