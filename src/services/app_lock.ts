import { biometric } from '../platform/biometric/biometric';
import { preferences } from '../platform/preferences/preferences';

const ENABLED_KEY = 'app_lock_enabled';

/**
 * The customer's app-lock switch and the phone's own lock behind it. Nothing
 * here raises: a platform failure reads as off, not supported or not passed.
 */
export class AppLock {
  private constructor() {}

  /** The stored switch; off when absent or unreadable. */
  static async isEnabled(): Promise<boolean> {
    try {
      return (await preferences().getString(ENABLED_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  static async setEnabled(enabled: boolean): Promise<void> {
    try {
      await preferences().setString(ENABLED_KEY, enabled ? 'true' : 'false');
    } catch {
      // The switch simply stays as it was.
    }
  }

  static async isSupported(): Promise<boolean> {
    try {
      return await AppLock._auth().isSupported();
    } catch {
      return false;
    }
  }

  /** True only when the customer passed the phone's check; cancelled, failed or broken is false. */
  static async authenticate(reason: string): Promise<boolean> {
    try {
      return (await AppLock._auth().authenticate(reason)) === 'success';
    } catch {
      return false;
    }
  }

  /** Sets the phone's check up as the lock is switched on; true only when the customer passed it. */
  static async enroll(reason: string): Promise<boolean> {
    try {
      return (await AppLock._auth().enroll(reason)) === 'success';
    } catch {
      return false;
    }
  }

  // Read on each call, so a test or the end-to-end bridge can swap the adapter.
  private static _auth() {
    return biometric();
  }
}
