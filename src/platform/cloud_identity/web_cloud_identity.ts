import { cloudOptions, type CloudOptions } from '../../config/cloud_options';
import { CloudServiceError } from '../cloud_messaging/cloud_service_error';
import type {
  CloudIdentity,
  CloudUser,
  PhoneCredential,
  PhoneVerificationHandlers,
} from './cloud_identity';
import { CloudIdentityError } from './cloud_identity_error';
import {
  loadIdentitySdk,
  type IdentitySdk,
  type IdentitySdkLoader,
  type VendorUser,
} from './identity_sdk';

/**
 * Phone verification in the browser through the vendor's web SDK, loaded
 * only when the app is initialised with options; without options it refuses,
 * and the phone check says it is not available.
 *
 * The browser proves it is not a robot with an invisible check, then a code
 * is sent. The web has neither forced resends (a resend is a new
 * verification) nor automatic reading of the code.
 */
export class WebCloudIdentity implements CloudIdentity {
  readonly platform = 'web';
  private _sdk: IdentitySdk | null = null;

  constructor(
    private readonly load: IdentitySdkLoader = loadIdentitySdk,
    private readonly options: () => CloudOptions | null = cloudOptions,
  ) {}

  configured(): boolean {
    return this.options() !== null;
  }

  hasApp(): boolean {
    return this._sdk !== null && this._sdk.getApps().length > 0;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    if (!options) throw new CloudServiceError('no-options', 'This build has no cloud options');
    const sdk = await this.load();
    // Kept before creating the app: an instance that already exists with
    // other options is still the one to verify on.
    this._sdk = sdk;
    try {
      sdk.initializeApp(options);
    } catch (error) {
      if (_codeOf(error) === 'app/duplicate-app') {
        throw new CloudServiceError('duplicate-app', 'A cloud app with other options exists');
      }
      throw error;
    }
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    _resendToken: number | null,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    const sdk = this._sdkWithApp();
    const container = document.createElement('div');
    container.hidden = true;
    document.body.append(container);
    try {
      handlers.codeSent(await sdk.verifyPhoneNumber(sdk.getAuth(), phoneNumber, container), null);
    } catch (error) {
      handlers.verificationFailed(_identityError(error));
    } finally {
      container.remove();
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<CloudUser | null> {
    const sdk = this._sdkWithApp();
    let user;
    try {
      user = await sdk.signInWithPhoneCode(
        sdk.getAuth(),
        credential.verificationId,
        credential.smsCode,
      );
    } catch (error) {
      throw _identityError(error);
    }
    return _cloudUser(user);
  }

  async signInWithGoogle(): Promise<CloudUser | null> {
    const sdk = this._sdkWithApp();
    let user;
    try {
      user = await sdk.signInWithGoogle(sdk.getAuth());
    } catch (error) {
      throw _identityError(error);
    }
    return _cloudUser(user);
  }

  async signOut(): Promise<void> {
    const sdk = this._sdk;
    if (sdk && sdk.getApps().length > 0) await sdk.signOut(sdk.getAuth());
  }

  private _sdkWithApp(): IdentitySdk {
    const sdk = this._sdk;
    if (!sdk || sdk.getApps().length === 0) {
      throw new CloudIdentityError('app-not-initialized', 'The cloud app does not exist yet');
    }
    return sdk;
  }
}

function _cloudUser(user: VendorUser | null): CloudUser | null {
  if (!user) return null;
  return {
    getIdToken: async (forceRefresh) => {
      try {
        return (await user.getIdToken(forceRefresh)) || null;
      } catch (error) {
        throw _identityError(error);
      }
    },
  };
}

function _codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** The vendor's failure with its code as the app's rules know it ("auth/" dropped). */
function _identityError(error: unknown): CloudIdentityError {
  if (error instanceof CloudIdentityError) return error;
  const code = _codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code !== 'string' || code === '') return new CloudIdentityError('unknown', message);
  return new CloudIdentityError(code.replace(/^auth\//, ''), message);
}
