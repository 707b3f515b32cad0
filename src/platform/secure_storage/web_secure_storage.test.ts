/*
 * Runs the encrypted web store against records held in memory, so the tests can look straight at
 * the sealed bytes, the key object and the number of key calls. Each test builds its own records,
 * and handing the same records to a second store plays a restart of the app. The last suite covers
 * the process-wide accessor, whose state outlives a single test and is therefore set back to null.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStorage, type SealedEntry, type SecureRecords } from './web_secure_storage';
import { secureStorage, setSecureStorage } from './secure_storage';
import { MemorySecureStorage } from './memory_secure_storage';

/** Records in memory, cloned on the way in as IndexedDB does. */
class MemoryRecords implements SecureRecords {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();
  keepCalls = 0;
  loadCalls = 0;

  async loadKey() {
    this.loadCalls++;
    return this.key;
  }
  async keepKey(candidate: CryptoKey) {
    this.keepCalls++;
    // The first key stays: a later candidate is dropped and its caller gets the stored one, so two
    // writers end up sealing under the same key.
    this.key ??= candidate;
    return this.key;
  }
  async get(name: string) {
    return this.entries.get(name);
  }
  async put(name: string, entry: SealedEntry) {
    this.entries.set(name, structuredClone(entry));
  }
  async delete(name: string) {
    this.entries.delete(name);
  }
}

const TOKEN = '41|secret-bearer-token';

describe('WebSecureStorage', () => {
  it('keeps entries encrypted under one non-extractable key that outlives the instance', async () => {
    const records = new MemoryRecords();
    await new WebSecureStorage(records).write('auth_token', TOKEN);

    const sealed = records.entries.get('auth_token')!;
    expect(sealed.iv).toHaveLength(12);
    // Latin-1 turns each byte into one character, so decoding cannot fail and any plain ASCII left
    // in the data would show.
    expect(new TextDecoder('latin1').decode(sealed.data)).not.toContain('secret');
    expect(records.key!.extractable).toBe(false);
    expect(records.key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();

    // A new start of the app reads it back with the stored key.
    expect(await new WebSecureStorage(records).read('auth_token')).toBe(TOKEN);
    // The second store found the key through `loadKey`, so it made no candidate of its own.
    expect(records.keepCalls).toBe(1);
  });

  it('uses a fresh nonce for each write', async () => {
    const records = new MemoryRecords();
    const store = new WebSecureStorage(records);
    await store.write('a', TOKEN);
    // Stays valid after the second write, because `put` stores a new clone instead of changing
    // this object.
    const first = records.entries.get('a')!;
    await store.write('a', TOKEN);
    // Same key and same text, so only the nonce can differ; AES-GCM loses its protection when a
    // nonce repeats under one key.
    expect(records.entries.get('a')!.iv).not.toEqual(first.iv);
  });

  it('reads a missing, moved, tampered or orphaned entry as absent', async () => {
    const records = new MemoryRecords();
    const store = new WebSecureStorage(records);
    expect(await store.read('auth_token')).toBeNull();
    expect(records.key).toBeUndefined();

    await store.write('auth_token', TOKEN);
    // The entry was sealed with its own name as associated data, so opening it as "other" fails
    // authentication and `read` turns that into null.
    records.entries.set('other', records.entries.get('auth_token')!);
    expect(await store.read('other')).toBeNull();

    const sealed = records.entries.get('auth_token')!;
    // Works on a copy, because the intact entry is needed again for the lost-key case below.
    const bytes = new Uint8Array(sealed.data.slice(0));
    bytes[0]! ^= 1;
    records.entries.set('tampered', { iv: sealed.iv, data: bytes.buffer });
    expect(await store.read('tampered')).toBeNull();

    const lostKey = new MemoryRecords();
    lostKey.entries.set('auth_token', sealed);
    expect(await new WebSecureStorage(lostKey).read('auth_token')).toBeNull();
    // Reading makes no key: one is made by the next write.
    expect(lostKey.key).toBeUndefined();
  });

  it('looks the key up once, from the start, for the reads that follow', async () => {
    const records = new MemoryRecords();
    await new WebSecureStorage(records).write('auth_token', TOKEN);
    // The write above already looked the key up once; from here only the second store's lookups
    // count.
    records.loadCalls = 0;
    const store = new WebSecureStorage(records);
    store.prepare();
    // Both reads join the lookup that `prepare` left pending, and the later read uses the key it
    // remembered, which makes one load in total.
    const reads = await Promise.all([store.read('auth_token'), store.read('auth_token')]);
    expect(reads).toEqual([TOKEN, TOKEN]);
    expect(await store.read('auth_token')).toBe(TOKEN);
    expect(records.loadCalls).toBe(1);
  });

  it('deletes entries', async () => {
    const store = new WebSecureStorage(new MemoryRecords());
    await store.write('auth_token', TOKEN);
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });
});

describe('secureStorage', () => {
  it('can be swapped for a fake and put back', async () => {
    const fake = new MemorySecureStorage({ auth_token: 'abc' });
    setSecureStorage(fake);
    expect(secureStorage()).toBe(fake);
    expect(await secureStorage().read('auth_token')).toBe('abc');
    setSecureStorage(null);
    expect(secureStorage()).toBeInstanceOf(WebSecureStorage);
  });
});
