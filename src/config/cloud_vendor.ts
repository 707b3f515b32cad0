import type { CloudOptions } from './cloud_options';

/**
 * The options as the vendor's SDK takes them: with the project's own sign-in
 * host, which the Google sign-in needs. Messaging and identity both pass
 * these, so the one default app they share has the same options.
 */
export function vendorOptions(options: CloudOptions): CloudOptions & { authDomain: string } {
  return { ...options, authDomain: `${options.projectId}.firebaseapp.com` };
}

/**
 * The address of the identity service's local emulator ("http://127.0.0.1:9099"),
 * set only by test builds; null everywhere else. Loopback only: the emulator
 * accepts any code and mints tokens for anyone.
 */
export function authEmulator(
  env: Pick<ImportMetaEnv, 'VITE_CLOUD_AUTH_EMULATOR'> = import.meta.env,
): string | null {
  const value = (env.VITE_CLOUD_AUTH_EMULATOR ?? '').trim().replace(/\/+$/, '');
  if (value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(url.hostname)
      ? value
      : null;
  } catch {
    return null;
  }
}
