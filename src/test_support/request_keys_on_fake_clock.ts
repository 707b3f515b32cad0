import { vi } from 'vitest';

/**
 * POST and PUT requests hash their fingerprint for the idempotency key with
 * the platform's digest, which settles off the fake clock and so at a time a
 * test cannot step to. Here the text itself serves as its digest; undo with
 * `vi.restoreAllMocks()`.
 */
export function requestKeysOnFakeClock(): void {
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(
    async (_, data) => new Uint8Array(data as ArrayBuffer).slice().buffer,
  );
}
