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

// Named at run time, not written into the import: the vendor package is not
// part of this build yet, and the bundler must neither fail on it nor pull
// it into the start-up bundle. Once the package is a dependency these become
// literal specifiers, and the bundler gives the SDK a lazy chunk of its own.
const APP_MODULE = 'firebase/app';
const MESSAGING_MODULE = 'firebase/messaging';

interface AppModule {
  initializeApp(options: CloudOptions): unknown;
  getApps(): readonly unknown[];
}

interface MessagingModule {
  isSupported(): Promise<boolean>;
  getMessaging(app: unknown): unknown;
  getToken(messaging: unknown): Promise<string>;
  onMessage(messaging: unknown, next: (message: VendorMessage) => void): () => void;
}

let _loading: Promise<CloudSdk> | null = null;

/** Loads the vendor's SDK once, on first use; a failed load is tried again next time. */
export const loadCloudSdk: CloudSdkLoader = () => {
  _loading ??= (async () => {
    const [app, messaging] = (await Promise.all([
      import(/* @vite-ignore */ APP_MODULE),
      import(/* @vite-ignore */ MESSAGING_MODULE),
    ])) as [AppModule, MessagingModule];
    return {
      initializeApp: (options) => app.initializeApp(options),
      getApps: () => app.getApps(),
      isSupported: () => messaging.isSupported(),
      getMessaging: (handle) => messaging.getMessaging(handle),
      getToken: (handle) => messaging.getToken(handle),
      onMessage: (handle, next) => messaging.onMessage(handle, next),
    };
  })();
  _loading.catch(() => {
    _loading = null;
  });
  return _loading;
};
