import type { CloudOptions } from '../../config/cloud_options';

/** A push message as the vendor's web SDK hands it over. */
export interface VendorMessage {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly messageId?: string;
}

/**
 * The few operations of the cloud vendor's web SDK that the app uses; its app
 * and messaging handles stay opaque.
 */
export interface CloudSdk {
  initializeApp(options: CloudOptions): unknown;
  getApps(): readonly unknown[];
  isSupported(): Promise<boolean>;
  getMessaging(app: unknown): unknown;
  getToken(messaging: unknown): Promise<string>;
  onMessage(messaging: unknown, next: (message: VendorMessage) => void): () => void;
}

export type CloudSdkLoader = () => Promise<CloudSdk>;

let _loading: Promise<CloudSdk> | null = null;

/** Loads the vendor's SDK once, on first use; a failed load is tried again next time. */
export const loadCloudSdk: CloudSdkLoader = () => {
  // The SDK and its adapter are a lazy chunk of their own, never part of
  // the start-up bundle.
  _loading ??= import('./vendor_messaging').then((m) => m.vendorMessagingSdk());
  _loading.catch(() => {
    _loading = null;
  });
  return _loading;
};
