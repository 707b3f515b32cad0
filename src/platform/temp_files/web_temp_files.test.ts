/*
 * Follows one path through its whole life in the page's memory, from absent to written, replaced
 * and deleted, then checks how file types are derived from names.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './temp_files';
import { WebTempFiles } from './web_temp_files';

describe('WebTempFiles', () => {
  it('keeps files in memory, replacing one of the same path, each with a loadable address', async () => {
    const files = new WebTempFiles();
    const path = `${await files.dirPath()}/voice_1.webm`;
    expect(await files.read(path)).toBeNull();
    expect(await files.urlFor(path)).toBeNull();

    await files.write(path, new Uint8Array([1, 2]));
    const first = await files.urlFor(path);
    expect(first).toMatch(/^blob:/);
    // The blob address is made on the first request and then reused.
    expect(await files.urlFor(path)).toBe(first);

    await files.write(path, new Uint8Array([3]));
    expect([...(await files.read(path))!]).toEqual([3]);
    // Replacing the file revokes the old address, so callers must ask again after a write.
    expect(await files.urlFor(path)).not.toBe(first);

    await files.delete(path);
    expect(await files.read(path)).toBeNull();
    expect(await files.urlFor(path)).toBeNull();
    await files.delete(path);
  });
});

describe('mimeTypeOf', () => {
  // Endings are lower-cased before the lookup, so "voice_1.M4A" is looked up as "m4a"; "notes" has
  // no dot and gets the fallback type.
  it.each([
    ['trip_receipt.pdf', 'application/pdf'],
    ['voice_1.M4A', 'audio/mp4'],
    ['voice_1.webm', 'audio/webm'],
    ['voice_1.ogg', 'audio/ogg'],
    ['notes', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
