import type { Biometric, BiometricResult } from './biometric';

/**
 * The browser's answer. A WebAuthn platform authenticator proves nothing
 * unless a server checks its signature, so the web build offers no device
 * check and the app lock stays off there.
 */
export class WebBiometric implements Biometric {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(_reason: string): Promise<BiometricResult> {
    return 'unavailable';
  }
}
