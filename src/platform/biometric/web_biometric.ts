import type { Biometric, BiometricResult } from './biometric';
import type { WebAuthnCheck } from './web_authn_check';

/**
 * The browser's device check, loaded on first use: the start-up path only
 * reads the lock's switch, and the WebAuthn code is needed only once the
 * lock is on or its row is shown.
 */
export class WebBiometric implements Biometric {
  private _check: Promise<WebAuthnCheck> | null = null;

  async isSupported(): Promise<boolean> {
    return (await this._load()).isSupported();
  }

  async enroll(reason: string): Promise<BiometricResult> {
    return (await this._load()).enroll(reason);
  }

  async authenticate(reason: string): Promise<BiometricResult> {
    return (await this._load()).authenticate(reason);
  }

  private _load(): Promise<WebAuthnCheck> {
    this._check ??= import('./web_authn_check').then((m) => new m.WebAuthnCheck());
    this._check.catch(() => {
      this._check = null;
    });
    return this._check;
  }
}
