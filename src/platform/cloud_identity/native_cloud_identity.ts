import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import { cloudOptions, type CloudOptions } from '../../config/cloud_options';
import { CloudServiceError } from '../cloud_messaging/cloud_service_error';
import { CloudBridgeError } from './cloud_bridge_error';
import type {
  CloudIdentity,
  CloudUser,
  PhoneCredential,
  PhoneVerificationHandlers,
} from './cloud_identity';
import { CloudIdentityError } from './cloud_identity_error';

// The phone verified itself without a code: the plugin already signed the user in.
const INSTANT = '';

/**
 * Phone verification and the Google sign-in through the vendor's Capacitor
 * plugin, on the native app instance of the Android build's project file.
 * Android verifies the app itself (no browser check), may read the code
 * itself, and resends by asking the plugin to force one.
 */
export class NativeCloudIdentity implements CloudIdentity {
  readonly platform = 'android';
  private _ready = false;

  constructor(private readonly options: () => CloudOptions | null = cloudOptions) {}

  configured(): boolean {
    return this.options() !== null;
  }

  hasApp(): boolean {
    return this._ready;
  }

  async initializeApp(options: CloudOptions | null): Promise<void> {
    if (!options) throw new CloudServiceError('no-options', 'This build has no cloud options');
    this._ready = true;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    let verificationId = '';
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const done = () => {
      for (const handle of handles.splice(0)) void handle.then((h) => h.remove()).catch(() => {});
    };
    handles.push(
      FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        // Android keeps the resend state itself; any token asks it to force one.
        handlers.codeSent(event.verificationId, 1);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
        done();
        handlers.verificationFailed(_identityError({ message: event.message }));
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
        done();
        handlers.verificationCompleted({
          verificationId,
          smsCode: event.verificationCode ?? INSTANT,
        });
      }),
    );
    try {
      await Promise.all(handles);
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber,
        resendCode: resendToken !== null,
      });
    } catch (error) {
      done();
      throw _bridgeError(error);
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<CloudUser | null> {
    try {
      if (credential.smsCode !== INSTANT) {
        const result = await FirebaseAuthentication.confirmVerificationCode({
          verificationId: credential.verificationId,
          verificationCode: credential.smsCode,
        });
        if (!result.user) return null;
      }
    } catch (error) {
      throw _identityError(error);
    }
    return _user();
  }

  async signInWithGoogle(): Promise<CloudUser | null> {
    let result;
    try {
      result = await FirebaseAuthentication.signInWithGoogle();
    } catch (error) {
      throw _identityError(error);
    }
    return result.user ? _user() : null;
  }

  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}

function _user(): CloudUser {
  return {
    getIdToken: async (forceRefresh) => {
      try {
        return (await FirebaseAuthentication.getIdToken({ forceRefresh })).token || null;
      } catch (error) {
        throw _identityError(error);
      }
    },
  };
}

function _codeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  return typeof code === 'string' ? code : '';
}

function _messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The vendor's refusal with its code as the app's rules know it: Android
 * codes come as "ERROR_INVALID_PHONE_NUMBER" or "auth/invalid-phone-number".
 */
function _identityError(error: unknown): CloudIdentityError {
  const raw = _codeOf(error)
    .replace(/^auth\//, '')
    .replace(/^ERROR_/, '')
    .toLowerCase()
    .replace(/_/g, '-');
  return new CloudIdentityError(raw || 'unknown', _messageOf(error));
}

function _bridgeError(error: unknown): CloudBridgeError {
  return new CloudBridgeError(_codeOf(error) || 'bridge', _messageOf(error));
}
