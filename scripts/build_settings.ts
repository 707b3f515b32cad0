/** The build settings that decide where the app may connect, as the build reads them. */
export interface BuildSettings {
  VITE_API_HOST?: string;
  VITE_MAPS_HOST?: string;
  VITE_MAP_TILES?: string;
  VITE_CLOUD_API_KEY?: string;
  VITE_CLOUD_APP_ID?: string;
  VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  VITE_CLOUD_PROJECT_ID?: string;
  VITE_CLOUD_STORAGE_BUCKET?: string;
  VITE_CLOUD_AUTH_EMULATOR?: string;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The origin of an address, or null when it is none. */
function _origin(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function _safe(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.includes(url.hostname));
}

/**
 * Refuses settings that would send the token or a key in the clear: the
 * backend host (and the maps host, the tiles) must be https, or plain http
 * to this machine only (the stand-in). Gives the faults; none when sound.
 */
export function checkBuildSettings(env: BuildSettings): string[] {
  const faults: string[] = [];
  const check = (name: keyof BuildSettings, value: string | undefined) => {
    const text = (value ?? '').trim();
    if (text === '') return;
    const url = _origin(text.replace(/\{[xyzs]\}/g, '0'));
    if (!url) faults.push(`${name} is not an address: ${text}`);
    else if (!_safe(url)) faults.push(`${name} must be https (or http to loopback): ${text}`);
  };
  check('VITE_API_HOST', env.VITE_API_HOST);
  check('VITE_MAPS_HOST', env.VITE_MAPS_HOST);
  check('VITE_MAP_TILES', env.VITE_MAP_TILES);
  return faults;
}

function _cloudProject(env: BuildSettings): string | null {
  const names = [
    env.VITE_CLOUD_API_KEY,
    env.VITE_CLOUD_APP_ID,
    env.VITE_CLOUD_MESSAGING_SENDER_ID,
    env.VITE_CLOUD_PROJECT_ID,
    env.VITE_CLOUD_STORAGE_BUCKET,
  ];
  if (!names.every((value) => (value ?? '').trim() !== '')) return null;
  return env.VITE_CLOUD_PROJECT_ID!.trim();
}

function _originOf(address: string | undefined): string | null {
  const url = _origin((address ?? '').trim().replace(/\{[xyzs]\}/g, '0'));
  return url && _safe(url) ? url.origin : null;
}

/**
 * The page's content security policy: scripts from the app's own origin
 * only, connections to the backend, the maps service and, only with cloud
 * options, the cloud vendor. The vendor's invisible phone check and its
 * Google sign-in run the vendor's scripts and frames, so those hosts join
 * only with cloud options too. `frame-ancestors` works only as a header;
 * the server adds it.
 */
export function contentSecurityPolicy(env: BuildSettings): string {
  const api = _originOf(env.VITE_API_HOST);
  const maps = _originOf(env.VITE_MAPS_HOST);
  const tiles = _originOf(env.VITE_MAP_TILES);
  const project = _cloudProject(env);
  const emulator = project ? _originOf(env.VITE_CLOUD_AUTH_EMULATOR) : null;
  const list = (...sources: Array<string | null | false>) =>
    [...new Set(sources.filter((s): s is string => !!s))].join(' ');

  const vendorScripts = project && [
    'https://www.google.com/recaptcha/',
    'https://www.gstatic.com/recaptcha/',
    'https://apis.google.com',
  ];
  const vendorConnect = project && [
    'https://*.googleapis.com',
    'https://www.google.com',
    'https://apis.google.com',
  ];
  const vendorFrames = project && [
    'https://www.google.com/recaptcha/',
    'https://recaptcha.google.com',
    `https://${project}.firebaseapp.com`,
  ];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...(vendorScripts || []))],
    ['connect-src', list("'self'", api, maps, ...(vendorConnect || []), emulator)],
    ['img-src', list("'self'", 'data:', 'blob:', api, tiles)],
    ['media-src', list("'self'", 'data:', 'blob:', api)],
    // Styles the views compute at run time are set as properties, but the
    // map and the animations write style attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['worker-src', "'self'"],
    ['frame-src', project ? list(...(vendorFrames || []), emulator) : "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The policy as the server sends it: the page's own, plus what only a header can say. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

/** The policy a served page carries in its meta element, or null when it has none. */
export function pagePolicyOf(html: string): string | null {
  const match = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
  return match ? match[1]!.replace(/&#39;/g, "'").replace(/&quot;/g, '"') : null;
}
