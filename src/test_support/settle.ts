import { act } from '@testing-library/preact';

// Taken before any test fakes the timers: a turn of the event loop, not a wait.
const realImmediate =
  (globalThis as unknown as { setImmediate?: (callback: () => void) => void }).setImmediate ??
  ((callback: () => void) => globalThis.setTimeout(callback, 0));

/**
 * Lets the work a view started run to its end (answers of fakes, their
 * decoding, the renders after them) in a few turns of the event loop, so a
 * test can check that nothing was shown without sleeping for a time.
 */
export async function settle(turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      await new Promise<void>((resolve) => realImmediate(resolve));
    }
  });
}
