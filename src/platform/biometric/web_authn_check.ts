import { preferences, type Preferences } from '../preferences/preferences';
import type { Biometric, BiometricResult } from './biometric';

/** The id of the credential made when the lock was switched on; an id, not a secret. */
export const LOCK_CREDENTIAL_KEY = 'app_lock_credential';

// Flags of the authenticator data: the person was present, and verified.
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
const FLAGS_AT = 32;

export interface WebAuthnCheckDeps {
  credentials?: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  platformAuthenticator?: (() => Promise<boolean>) | undefined;
  preferences?: () => Preferences;
  random?: (length: number) => Uint8Array<ArrayBuffer>;
  rpName?: string;
}

/**
 * The phone's own lock through the browser: a platform authenticator
 * (fingerprint, face or screen lock) reached by WebAuthn with user
 * verification. Switching the lock on makes a credential for this app on
 * this phone; unlocking asks for an assertion of that credential and reads
 * its user-verified flag. Like the Android prompt this is a local check
 * against someone else holding an unlocked phone, so no server checks the
 * signature.
 */
export class WebAuthnCheck implements Biometric {
  private readonly _deps: Required<Pick<WebAuthnCheckDeps, 'preferences' | 'random' | 'rpName'>> &
    WebAuthnCheckDeps;

  constructor(deps: WebAuthnCheckDeps = _browser()) {
    this._deps = {
      preferences,
      random: (length) => crypto.getRandomValues(new Uint8Array(length)),
      rpName: 'Zalvo',
      ...deps,
    };
  }

  async isSupported(): Promise<boolean> {
    if (!this._deps.credentials || !this._deps.platformAuthenticator) return false;
    try {
      return await this._deps.platformAuthenticator();
    } catch {
      return false;
    }
  }

  async enroll(_reason: string): Promise<BiometricResult> {
    const credentials = this._deps.credentials;
    if (!credentials || !(await this.isSupported())) return 'unavailable';
    let made: Credential | null;
    try {
      made = await credentials.create({
        publicKey: {
          rp: { name: this._deps.rpName },
          user: { id: this._deps.random(16), name: 'zalvo', displayName: 'Zalvo' },
          challenge: this._deps.random(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: 60_000,
        },
      });
    } catch (error) {
      return _outcome(error);
    }
    const credential = made as PublicKeyCredential | null;
    const response = credential?.response as AuthenticatorAttestationResponse | undefined;
    const data = response?.getAuthenticatorData?.();
    if (!credential || !data || !_verified(data)) return 'failed';
    await this._deps.preferences().setString(LOCK_CREDENTIAL_KEY, _base64url(credential.rawId));
    return 'success';
  }

  async authenticate(reason: string): Promise<BiometricResult> {
    const credentials = this._deps.credentials;
    if (!credentials || !(await this.isSupported())) return 'unavailable';
    const known = await this._deps.preferences().getString(LOCK_CREDENTIAL_KEY);
    // The credential's id was lost (cleared site data): making a new one asks
    // for the phone's lock just the same, and keeps the customer from being
    // locked out for good.
    if (!known) return this.enroll(reason);
    let got: Credential | null;
    try {
      got = await credentials.get({
        publicKey: {
          challenge: this._deps.random(32),
          allowCredentials: [{ type: 'public-key', id: _bytes(known) }],
          userVerification: 'required',
          timeout: 60_000,
        },
      });
    } catch (error) {
      return _outcome(error);
    }
    const credential = got as PublicKeyCredential | null;
    const response = credential?.response as AuthenticatorAssertionResponse | undefined;
    if (!credential || !response || _base64url(credential.rawId) !== known) return 'failed';
    return _verified(response.authenticatorData) ? 'success' : 'failed';
  }
}

function _verified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  if (bytes.length <= FLAGS_AT) return false;
  const flags = bytes[FLAGS_AT]!;
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

// The browser says NotAllowedError both for a closed prompt and for a check
// that timed out or did not match; the customer can try again either way.
function _outcome(error: unknown): BiometricResult {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') return 'cancelled';
  if (name === 'NotSupportedError' || name === 'SecurityError') return 'unavailable';
  return 'failed';
}

function _base64url(buffer: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function _bytes(base64url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function _browser(): WebAuthnCheckDeps {
  const publicKey = typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential;
  const secure = typeof isSecureContext !== 'undefined' && isSecureContext;
  return {
    credentials: secure && publicKey ? navigator.credentials : undefined,
    platformAuthenticator: publicKey
      ? () => publicKey.isUserVerifyingPlatformAuthenticatorAvailable()
      : undefined,
  };
}
