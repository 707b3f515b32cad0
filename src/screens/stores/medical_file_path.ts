/**
 * The backend path of a result file, to be joined onto the backend's address
 * as text, or null for a value that names a host of its own (a scheme such as
 * "https:" or "javascript:", or "//host"): the download carries the
 * customer's token, which goes to the backend alone.
 */
export function medicalFilePath(url: string): string | null {
  const path = url.trim();
  if (path === '') return null;
  if (/^[a-z][a-z\d+.-]*:/i.test(path)) return null;
  // Browsers read a backslash as a slash in web addresses.
  if (/^[/\\]{2}/.test(path)) return null;
  return path.startsWith('/') ? path : `/${path}`;
}
