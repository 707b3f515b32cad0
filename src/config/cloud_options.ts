/** The options of the app's cloud project, as its messaging and identity service takes them. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

type CloudEnv = Pick<
  ImportMetaEnv,
  | 'VITE_CLOUD_API_KEY'
  | 'VITE_CLOUD_APP_ID'
  | 'VITE_CLOUD_MESSAGING_SENDER_ID'
  | 'VITE_CLOUD_PROJECT_ID'
  | 'VITE_CLOUD_STORAGE_BUCKET'
>;

/**
 * The cloud project's options from the build settings, or null when the build
 * does not give all five: without them the app runs without push and without
 * the cloud phone check. None has a built-in value; they belong to the
 * project the app is built for.
 */
export function cloudOptions(env: CloudEnv = import.meta.env): CloudOptions | null {
  const read = (value: string | undefined) => (value ?? '').trim();
  const options: CloudOptions = {
    apiKey: read(env.VITE_CLOUD_API_KEY),
    appId: read(env.VITE_CLOUD_APP_ID),
    messagingSenderId: read(env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: read(env.VITE_CLOUD_PROJECT_ID),
    storageBucket: read(env.VITE_CLOUD_STORAGE_BUCKET),
  };
  return Object.values(options).every((value) => value !== '') ? options : null;
}
