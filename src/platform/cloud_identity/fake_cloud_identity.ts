import type { CloudOptions } from '../../config/cloud_options';
import type {
  CloudIdentity,
  CloudUser,
  PhoneCredential,
  PhoneVerificationHandlers,
} from './cloud_identity';
import type { CloudIdentityError } from './cloud_identity_error';

/** One verification the fake was asked for; the test answers through it. */
export interface FakeVerification {
  readonly phoneNumber: string;
  readonly resendToken: number | null;
  readonly handlers: PhoneVerificationHandlers;
}

/**
 * An identity service for tests and the stand-in set-up. A verification
 * waits until the test answers it (`codeSent`, `timedOut`, `fail`,
 * `complete`); sign-ins give `idToken` unless an error or no user is set.
 * `calls` lists the operations in the order they came.
 */
export class FakeCloudIdentity implements CloudIdentity {
  platform = 'android';
  appExists = false;
  initializeError: unknown = null;
  /** Makes `verifyPhoneNumber` itself reject. */
  verifyError: unknown = null;
  signInError: unknown = null;
  /** Makes sign-ins name no user. */
  noUser = false;
  /** The token of a signed-in user; null gives none. */
  idToken: string | null = 'cloud-id-token';
  tokenError: unknown = null;
  signOutError: unknown = null;
  /** Makes the Google sign-in reject, as a refused or cancelled account choice does. */
  googleError: unknown = null;
  /** Makes the Google sign-in name no user. */
  googleNoUser = false;
  /** The token of the Google user; null gives none. */
  googleIdToken: string | null = 'google-id-token';
  readonly calls: string[] = [];
  readonly initializedWith: (CloudOptions | null)[] = [];
  readonly verifications: FakeVerification[] = [];
  readonly signedInWith: PhoneCredential[] = [];
  /** How each `getIdToken` was asked: whether a refresh was forced. */
  readonly tokenRefreshes: boolean[] = [];

  /** Whether the build is taken to have cloud options. */
  isConfigured = true;

  configured(): boolean {
    return this.isConfigured;
  }

  hasApp(): boolean {
    return this.appExists;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    this.calls.push('initializeApp');
    this.initializedWith.push(options);
    if (this.initializeError) throw this.initializeError;
    this.appExists = true;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.calls.push('verifyPhoneNumber');
    if (this.verifyError) throw this.verifyError;
    this.verifications.push({ phoneNumber, resendToken, handlers });
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<CloudUser | null> {
    this.calls.push('signInWithCredential');
    this.signedInWith.push(credential);
    if (this.signInError) throw this.signInError;
    if (this.noUser) return null;
    return this._user(() => this.idToken);
  }

  async signInWithGoogle(): Promise<CloudUser | null> {
    this.calls.push('signInWithGoogle');
    if (this.googleError) throw this.googleError;
    if (this.googleNoUser) return null;
    return this._user(() => this.googleIdToken);
  }

  /** A user whose token is read when asked, so a test may change it after the sign-in. */
  private _user(token: () => string | null): CloudUser {
    return {
      getIdToken: async (forceRefresh) => {
        this.calls.push('getIdToken');
        this.tokenRefreshes.push(forceRefresh);
        if (this.tokenError) throw this.tokenError;
        return token();
      },
    };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
  }

  /** The latest verification; fails the test when there is none. */
  get last(): FakeVerification {
    const last = this.verifications.at(-1);
    if (!last) throw new Error('no verification was started');
    return last;
  }

  codeSent(verificationId = 'verification-1', resendToken: number | null = 7): void {
    this.last.handlers.codeSent(verificationId, resendToken);
  }

  timedOut(verificationId = 'verification-1'): void {
    this.last.handlers.codeAutoRetrievalTimeout(verificationId);
  }

  fail(error: CloudIdentityError): void {
    this.last.handlers.verificationFailed(error);
  }

  /** The phone reading the code itself. */
  complete(credential: PhoneCredential = { verificationId: 'verification-1', smsCode: '123456' }) {
    this.last.handlers.verificationCompleted(credential);
  }
}
