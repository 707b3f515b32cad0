/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  /** "1" only in end-to-end builds: installs the test bridge on `window.__zalvo`. */
  readonly VITE_E2E_BRIDGE?: string;
  /** The cloud project's web API key. */
  readonly VITE_CLOUD_API_KEY?: string;
  /** The cloud project's id of the app. */
  readonly VITE_CLOUD_APP_ID?: string;
  /** The cloud project's messaging sender id (a decimal number). */
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  /** The host name of the cloud project's storage bucket. */
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  /** Test builds only: the identity service's local emulator on loopback. */
  readonly VITE_CLOUD_AUTH_EMULATOR?: string;
  /** The maps web service: scheme, host and any path prefix (https, or http to loopback). */
  readonly VITE_MAPS_HOST?: string;
  /** The app's key for the maps web service; a secret, never logged. */
  readonly VITE_MAPS_KEY?: string;
  /** Map tile address with {z}, {x} and {y}. */
  readonly VITE_MAP_TILES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
