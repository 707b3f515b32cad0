import type { CloudOptions } from '../../config/cloud_options';

/** A signed-in user as the vendor's web SDK hands it over. */
export interface VendorUser {
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * The few operations of the cloud vendor's web SDK that phone verification
 * uses; its app and identity handles stay opaque.
 */
export interface IdentitySdk {
  initializeApp(options: CloudOptions): unknown;
  getApps(): readonly unknown[];
  /** The identity handle of the default app instance. */
  getAuth(): unknown;
  /**
   * Runs the invisible browser check inside `container`, then asks for a code
   * to be sent; gives the verification id.
   */
  verifyPhoneNumber(auth: unknown, phoneNumber: string, container: HTMLElement): Promise<string>;
  signInWithPhoneCode(
    auth: unknown,
    verificationId: string,
    code: string,
  ): Promise<VendorUser | null>;
  /** Signs in with the Google provider through the vendor's pop-up account choice. */
  signInWithGoogle(auth: unknown): Promise<VendorUser | null>;
  signOut(auth: unknown): Promise<void>;
}

export type IdentitySdkLoader = () => Promise<IdentitySdk>;

// Named at run time, not written into the import: the vendor package is not
// part of this build yet, and the bundler must neither fail on it nor pull
// it into the start-up bundle. The app module is the one cloud messaging
// loads, so both find the same default instance.
const APP_MODULE = 'firebase/app';
const AUTH_MODULE = 'firebase/auth';

interface AppModule {
  initializeApp(options: CloudOptions): unknown;
  getApps(): readonly unknown[];
  getApp(): unknown;
}

interface Verifier {
  clear(): void;
}

interface AuthModule {
  getAuth(app: unknown): unknown;
  RecaptchaVerifier: new (auth: unknown, container: HTMLElement, parameters: object) => Verifier;
  PhoneAuthProvider: {
    new (auth: unknown): { verifyPhoneNumber(phone: string, verifier: Verifier): Promise<string> };
    credential(verificationId: string, code: string): unknown;
  };
  signInWithCredential(auth: unknown, credential: unknown): Promise<{ user: VendorUser | null }>;
  GoogleAuthProvider: new () => unknown;
  signInWithPopup(auth: unknown, provider: unknown): Promise<{ user: VendorUser | null }>;
  signOut(auth: unknown): Promise<void>;
}

let _loading: Promise<IdentitySdk> | null = null;

/** Loads the vendor's SDK once, on first use; a failed load is tried again next time. */
export const loadIdentitySdk: IdentitySdkLoader = () => {
  _loading ??= (async () => {
    const [app, auth] = (await Promise.all([
      import(/* @vite-ignore */ APP_MODULE),
      import(/* @vite-ignore */ AUTH_MODULE),
    ])) as [AppModule, AuthModule];
    return {
      initializeApp: (options) => app.initializeApp(options),
      getApps: () => app.getApps(),
      getAuth: () => auth.getAuth(app.getApp()),
      verifyPhoneNumber: async (handle, phoneNumber, container) => {
        const verifier = new auth.RecaptchaVerifier(handle, container, { size: 'invisible' });
        try {
          return await new auth.PhoneAuthProvider(handle).verifyPhoneNumber(phoneNumber, verifier);
        } finally {
          verifier.clear();
        }
      },
      signInWithPhoneCode: async (handle, verificationId, code) => {
        const credential = auth.PhoneAuthProvider.credential(verificationId, code);
        return (await auth.signInWithCredential(handle, credential)).user;
      },
      signInWithGoogle: async (handle) =>
        (await auth.signInWithPopup(handle, new auth.GoogleAuthProvider())).user,
      signOut: (handle) => auth.signOut(handle),
    };
  })();
  _loading.catch(() => {
    _loading = null;
  });
  return _loading;
};
