/** Where the maps web service is and the app's key for it. */
export interface MapsSettings {
  /** Scheme, host and any path prefix, without a trailing slash. */
  readonly host: string;
  readonly key: string;
}

type MapsEnv = Pick<ImportMetaEnv, 'VITE_MAPS_HOST' | 'VITE_MAPS_KEY'>;

/**
 * The maps web service from the build settings, or null when the build does
 * not give both, or gives a host the key may not travel to: the key goes in
 * the query, so only https, or plain http to this machine (the stand-in).
 * Neither has a built-in value.
 */
export function mapsSettings(env: MapsEnv = import.meta.env): MapsSettings | null {
  const host = (env.VITE_MAPS_HOST ?? '').trim().replace(/\/+$/, '');
  const key = (env.VITE_MAPS_KEY ?? '').trim();
  if (host === '' || key === '' || !_safeHost(host)) return null;
  return { host, key };
}

function _safeHost(host: string): boolean {
  try {
    const url = new URL(host);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}
