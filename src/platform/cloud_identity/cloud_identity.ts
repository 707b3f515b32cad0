import type { CloudOptions } from '../../config/cloud_options';
import type { CloudIdentityError } from './cloud_identity_error';
import { WebCloudIdentity } from './web_cloud_identity';

/** Proof of a phone number that the identity service accepts for a sign-in. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** A user signed in to the identity service. */
export interface CloudUser {
  /** A fresh identity token; null when the service gives none. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/**
 * The answers of one phone verification. Any of them may come late, and the
 * automatic one even after a code was sent.
 */
export interface PhoneVerificationHandlers {
  /** A code is on its way; the token forces a later resend where the service has one. */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The phone stopped watching for the code; the customer types it. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: CloudIdentityError): void;
  /** The phone read the code itself. */
  verificationCompleted(credential: PhoneCredential): void;
}

/**
 * The cloud identity service for phone numbers. It runs on the same default
 * app instance as cloud messaging; whichever starts first creates it.
 * Refusals of the service reject with `CloudIdentityError`; failures of the
 * native shell's bridge with `CloudBridgeError`.
 */
export interface CloudIdentity {
  /** The platform it runs on, as diagnostic lines name it ("web", "android"). */
  readonly platform: string;
  /** Whether this build names a cloud project at all; without one every operation refuses. */
  configured(): boolean;
  /** Whether the cloud service's default app instance is known to exist. */
  hasApp(): boolean;
  /**
   * Creates the default app instance; rejects without options, and with the
   * code "duplicate-app" when an instance with other options exists.
   */
  initializeApp(options: CloudOptions | null): Promise<void>;
  /** Starts a verification of `phoneNumber` ("+" and digits); the answers go to `handlers`. */
  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in with the credential; null when the service names no user. */
  signInWithCredential(credential: PhoneCredential): Promise<CloudUser | null>;
  /**
   * Signs in with the Google provider (the customer picks an account); null
   * when the service names no user. A refused or cancelled choice rejects.
   */
  signInWithGoogle(): Promise<CloudUser | null>;
  signOut(): Promise<void>;
}

let _current: CloudIdentity | null = null;

/**
 * The process-wide identity service: the web SDK's in a browser, the
 * vendor's plugin in the Android shell (put here at start-up); tests put a
 * fake.
 */
export function cloudIdentity(): CloudIdentity {
  _current ??= new WebCloudIdentity();
  return _current;
}

/** Replaces the process-wide service; null goes back to the default on next use. */
export function setCloudIdentity(service: CloudIdentity | null): void {
  _current = service;
}
