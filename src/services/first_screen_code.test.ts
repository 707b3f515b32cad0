/*
 * Checks on a fake clock that the wait for the first screen ends at the mark or at the cap,
 * whichever comes first, and that the mark still holds for later waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps one start-up's state, so each case loads it afresh.
async function fresh() {
  // Without this the import would give the cached module, whose promise an earlier case may have
  // settled.
  vi.resetModules();
  return import('./first_screen_code');
}

describe('afterFirstScreenCode', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the mark, and a later wait settles at once', async () => {
    vi.useFakeTimers();
    const { afterFirstScreenCode, markFirstScreenCode } = await fresh();
    let done = false;
    void afterFirstScreenCode().then(() => (done = true));
    // Stays below the default cap of 4000 ms, so the wait can only be ended by the mark.
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(false);
    markFirstScreenCode();
    markFirstScreenCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    let later = false;
    void afterFirstScreenCode().then(() => (later = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toBe(true);
  });

  it('gives up waiting after the cap, so nothing waits for a screen that never comes', async () => {
    vi.useFakeTimers();
    const { afterFirstScreenCode } = await fresh();
    let done = false;
    void afterFirstScreenCode(4000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
