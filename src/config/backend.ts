/**
 * Where the backend lives. The host is a build setting (VITE_API_HOST, no
 * trailing slash); a build without it talks to the origin that served it.
 */
export function apiHost(): string {
  const configured = (import.meta.env.VITE_API_HOST ?? '').trim().replace(/\/+$/, '');
  if (configured) return configured;
  return typeof location === 'undefined' ? '' : location.origin;
}

export function apiBaseUrl(): string {
  return `${apiHost()}/api/v1`;
}

/** The public address of a file the backend stores; the path is kept as given. */
export function storageUrl(relativePath: string): string {
  return `${apiHost()}/storage/${relativePath}`;
}
