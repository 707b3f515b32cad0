import { readFileSync } from 'node:fs';

/** Stored files live outside the API: /storage/{name} is a picture from standin/storage/. */
const STORAGE_PATH = /^\/storage\/([a-z0-9_-]+)\.(jpg|png)$/;
const storageDir = new URL('../storage/', import.meta.url);

/** The stored picture for a path, or none; only plain names in the one folder are served. */
export function storageAnswer(pathname: string): { bytes: Buffer; type: string } | null {
  const match = STORAGE_PATH.exec(pathname);
  if (!match) return null;
  try {
    const bytes = readFileSync(new URL(`${match[1]}.${match[2]}`, storageDir));
    return { bytes, type: match[2] === 'png' ? 'image/png' : 'image/jpeg' };
  } catch {
    return null;
  }
}
