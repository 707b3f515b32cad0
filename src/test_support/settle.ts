import { act } from '@testing-library/preact';
import { vi } from 'vitest';

// Taken before any test fakes the timers: a turn of the event loop, not a wait.
const realImmediate =
  (globalThis as unknown as { setImmediate?: (callback: () => void) => void }).setImmediate ??
  ((callback: () => void) => globalThis.setTimeout(callback, 0));

const realTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

export interface SettleOptions {
  /** Fake time to move on by; nothing moves while the timers are real. */
  ms?: number;
  /** Real turns of the event loop (default 5 when nothing else is asked, else 0). */
  turns?: number;
  /** Turns of the microtask queue alone, for work that neither timers nor the event loop drive. */
  microtasks?: number;
  /**
   * Moves the time in this many equal steps, each after `turns` real turns
   * (5 unless given) in an act of their own, and those turns once more at the end.
   */
  steps?: number;
  /** Rounds of one real turn then the due fake timers, before and after the move of time. */
  rounds?: number;
  /** Rounds as `rounds`, after the move of time only. */
  roundsAfter?: number;
  /** Runs inside `act`, so renders are flushed (default true). */
  act?: boolean;
}

async function moveTime(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
}

async function roundsOf(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await realTurn();
    await moveTime(0);
  }
}

/**
 * Lets the work a view started run to its end (answers of fakes, their
 * decoding, the renders after them, the timers due): a number is real turns
 * of the event loop (5 by default), so a test can check that nothing was
 * shown without sleeping for a time; options move fake time as well.
 */
export async function settle(options: number | SettleOptions = {}): Promise<void> {
  const o: SettleOptions = typeof options === 'number' ? { turns: options } : options;
  if (
    o.act === false &&
    o.ms === undefined &&
    o.turns === undefined &&
    o.rounds === undefined &&
    o.roundsAfter === undefined
  ) {
    // Awaited right here, so the count of turns is exactly the one asked.
    for (let i = 0; i < (o.microtasks ?? 0); i++) await Promise.resolve();
    return;
  }
  const asked =
    o.ms !== undefined ||
    o.microtasks !== undefined ||
    o.rounds !== undefined ||
    o.roundsAfter !== undefined;
  if (o.steps !== undefined) {
    const ms = o.ms ?? 0;
    const turns = o.turns ?? 5;
    for (let step = 0; step < o.steps; step++) {
      await settle({ turns });
      await settle({ ms: ms / o.steps });
    }
    await settle({ turns });
    return;
  }
  const run = async () => {
    for (let i = 0; i < (o.microtasks ?? 0); i++) await Promise.resolve();
    for (let i = 0; i < (o.turns ?? (asked ? 0 : 5)); i++) await realTurn();
    if (o.rounds) await roundsOf(o.rounds);
    if (o.ms !== undefined) await moveTime(o.ms);
    if (o.rounds) await roundsOf(o.rounds);
    if (o.roundsAfter) await roundsOf(o.roundsAfter);
  };
  if (o.act === false) await run();
  else await act(run);
}
