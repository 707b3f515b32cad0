import { mimeTypeOf, type TempFiles } from './temp_files';

interface _Entry {
  blob: Blob;
  url: string | null;
}

/**
 * A temporary directory in the page's memory. A page has no file system of
 * its own, so files are blobs under their paths, each loadable through a
 * blob address made on first use; the files go when the page closes.
 */
export class WebTempFiles implements TempFiles {
  private readonly _files = new Map<string, _Entry>();

  async dirPath(): Promise<string> {
    return '/temp';
  }

  async write(path: string, bytes: Uint8Array, mimeType: string = mimeTypeOf(path)): Promise<void> {
    const old = this._files.get(path);
    if (old?.url) URL.revokeObjectURL(old.url);
    this._files.set(path, { blob: new Blob([bytes.slice()], { type: mimeType }), url: null });
  }

  async read(path: string): Promise<Uint8Array | null> {
    const entry = this._files.get(path);
    return entry ? new Uint8Array(await entry.blob.arrayBuffer()) : null;
  }

  async delete(path: string): Promise<void> {
    const entry = this._files.get(path);
    if (entry?.url) URL.revokeObjectURL(entry.url);
    this._files.delete(path);
  }

  async urlFor(path: string): Promise<string | null> {
    const entry = this._files.get(path);
    if (!entry) return null;
    entry.url ??= URL.createObjectURL(entry.blob);
    return entry.url;
  }
}
