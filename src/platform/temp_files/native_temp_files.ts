import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './temp_files';

const DIR = '/temp';

/**
 * The app's cache directory on the phone. Paths are the app's own
 * ("/temp/<name>"); the file under the cache keeps the name.
 */
export class NativeTempFiles implements TempFiles {
  async dirPath(): Promise<string> {
    return DIR;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: _name(path),
      data: _base64(bytes),
      directory: Directory.Cache,
    });
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: _name(path), directory: Directory.Cache });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    } catch {
      return null;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: _name(path), directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }

  async urlFor(path: string): Promise<string | null> {
    const uri = await this.fileUri(path);
    return uri ? Capacitor.convertFileSrc(uri) : null;
  }

  /** The file's address on the phone, as the share sheet takes it; null when there is none. */
  async fileUri(path: string): Promise<string | null> {
    try {
      await Filesystem.stat({ path: _name(path), directory: Directory.Cache });
      return (await Filesystem.getUri({ path: _name(path), directory: Directory.Cache })).uri;
    } catch {
      return null;
    }
  }
}

// Only the file's own name: a path from elsewhere never leaves the cache.
function _name(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..') throw new Error(`not a file path: ${path}`);
  return name;
}

function _base64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}
