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
  /** Asks the phone to check the customer, showing `reason` in its prompt. */
  authenticate(reason: string): Promise<BiometricResult>;
}

let _current: Biometric | null = null;

/**
 * The process-wide device check. The web has none that works without a
 * server, so it answers "unavailable"; the Android build puts the native
 * plugin's adapter here once the plugin is added; tests put a fake.
 */
export function biometric(): Biometric {
  _current ??= new WebBiometric();
  return _current;
}

/** Replaces the process-wide device check; null goes back to the default on next use. */
export function setBiometric(check: Biometric | null): void {
  _current = check;
}
