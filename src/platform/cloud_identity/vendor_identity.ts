import * as app from 'firebase/app';
import * as auth from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import { authEmulator, vendorOptions } from '../../config/cloud_vendor';
import type { IdentitySdk } from './identity_sdk';

/**
 * The vendor's web SDK behind the few operations phone verification and the
 * Google sign-in use. Its app module is the one cloud messaging loads, so
 * both find the same default instance.
 */
export function vendorIdentitySdk(): IdentitySdk {
  const emulator = authEmulator();
  let handle: Auth | null = null;
  const authOf = () => {
    if (handle) return handle;
    handle = auth.getAuth(app.getApp());
    // Test builds point the identity service at the vendor's local emulator.
    if (emulator) auth.connectAuthEmulator(handle, emulator, { disableWarnings: true });
    return handle;
  };
  return {
    initializeApp: (options) => app.initializeApp(vendorOptions(options)),
    getApps: () => app.getApps(),
    getAuth: authOf,
    verifyPhoneNumber: async (handle, phoneNumber, container) => {
      const verifier = new auth.RecaptchaVerifier(handle as Auth, container, {
        size: 'invisible',
      });
      try {
        return await new auth.PhoneAuthProvider(handle as Auth).verifyPhoneNumber(
          phoneNumber,
          verifier,
        );
      } finally {
        verifier.clear();
      }
    },
    signInWithPhoneCode: async (handle, verificationId, code) => {
      const credential = auth.PhoneAuthProvider.credential(verificationId, code);
      return (await auth.signInWithCredential(handle as Auth, credential)).user;
    },
    signInWithGoogle: async (handle) =>
      (await auth.signInWithPopup(handle as Auth, new auth.GoogleAuthProvider())).user,
    signOut: (handle) => auth.signOut(handle as Auth),
  };
}
