import { WebBiometric } from './web_biometric';

/**
 * How a device check ended: passed, dismissed by the customer, refused (no
 * match, too many tries), or not possible on this phone.
 */
export type BiometricResult = 'success' | 'cancelled' | 'failed' | 'unavailable';

/** The phone's own lock: fingerprint, face or the screen lock as a fallback. */
export interface Biometric {
  /** Whether the phone can check the customer at all (a sensor or a screen lock is set up). */
  isSupported(): Promise<boolean>;
  /**
   * Sets the check up as the customer switches the lock on, passing it once;
   * where the phone needs no set-up this is the same as `authenticate`.
   */
  enroll(reason: string): Promise<BiometricResult>;
  /** Asks the phone to check the customer, showing `reason` in its prompt. */
  authenticate(reason: string): Promise<BiometricResult>;
}

let _current: Biometric | null = null;

/**
 * The process-wide device check: the browser's platform authenticator on the
 * web, the native prompt on Android (put here at start-up); tests put a fake.
 */
export function biometric(): Biometric {
  _current ??= new WebBiometric();
  return _current;
}

/** Replaces the process-wide device check; null goes back to the default on next use. */
export function setBiometric(check: Biometric | null): void {
  _current = check;
}
