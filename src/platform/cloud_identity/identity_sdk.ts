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

let _loading: Promise<IdentitySdk> | null = null;

/** Loads the vendor's SDK once, on first use; a failed load is tried again next time. */
export const loadIdentitySdk: IdentitySdkLoader = () => {
  // The SDK and its adapter are a lazy chunk of their own, never part of
  // the start-up bundle.
  _loading ??= import('./vendor_identity').then((m) => m.vendorIdentitySdk());
  _loading.catch(() => {
    _loading = null;
  });
  return _loading;
};
