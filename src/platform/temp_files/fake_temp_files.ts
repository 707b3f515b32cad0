import { mimeTypeOf, type TempFiles } from './temp_files';

/** A temporary directory for tests: files are bytes in a map, addresses are "temp:" and the path. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();

  constructor(readonly dir = '/tmp') {}

  async dirPath(): Promise<string> {
    return this.dir;
  }

  async write(path: string, bytes: Uint8Array, mimeType: string = mimeTypeOf(path)): Promise<void> {
    this.files.set(path, { bytes: bytes.slice(), mimeType });
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.bytes.slice() ?? null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async urlFor(path: string): Promise<string | null> {
    return this.files.has(path) ? `temp:${path}` : null;
  }
}
