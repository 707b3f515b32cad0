/*
 * Turns the plugin's answer into a result: a check that resolves is a success, and a rejection is
 * sorted by its code through the two lists below. A code in neither list counts as failed.
 */
import { BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { Biometric, BiometricResult } from './biometric';

const CANCELLED = [
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.USER_FALLBACK,
];
const UNAVAILABLE = [
  BiometricAuthError.BIOMETRICS_UNAVAILABLE,
  BiometricAuthError.BIOMETRICS_NOT_ENROLLED,
  BiometricAuthError.PASSCODE_NOT_SET,
];

/** Android's biometric prompt, with the phone's screen lock as the fallback. */
export class NativeDeviceCheck implements Biometric {
  async isSupported(): Promise<boolean> {
    return (await NativeBiometric.isAvailable({ useFallback: true })).isAvailable;
  }

  // The phone's lock needs no set-up of the app's own.
  enroll(reason: string): Promise<BiometricResult> {
    return this.authenticate(reason);
  }

  async authenticate(reason: string): Promise<BiometricResult> {
    try {
      await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: true });
      return 'success';
    } catch (error) {
      // `includes` compares strictly, so a code given as text must become a number to match. An
      // error without a code gives NaN, which is in neither list, and ends as 'failed'.
      const code = Number((error as { code?: unknown } | null)?.code);
      if (CANCELLED.includes(code)) return 'cancelled';
      if (UNAVAILABLE.includes(code)) return 'unavailable';
      return 'failed';
    }
  }
}
