/*
 * Steps whenIdle through its idle callbacks by hand: a fake requestIdleCallback stores each
 * request, and idle() runs the stored ones with a chosen time remaining. The tests cover the quiet
 * stretch, the cap, cancelling, and the wait while ForegroundWork is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundWork } from './foreground_work';
import { whenIdle } from './when_idle';

/** Idle callbacks run by hand, each with the idle time it is given. */
function idleCallbacks() {
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    get count() {
      return waiting.size;
    },
    idle(ms: number, didTimeout = false) {
      // Copied and cleared before any callback runs: after a short stretch whenIdle asks again
      // from inside its callback, and that new request must stay for the next idle() call.
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) callback({ didTimeout, timeRemaining: () => ms });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('waits for an idle stretch as long as asked, asking again after each short one', () => {
    const idle = idleCallbacks();
    const task = vi.fn();
    whenIdle(task, 40);
    idle.idle(8);
    // One millisecond under the 40 asked for, so the task still waits and a new request is queued.
    idle.idle(39);
    expect(task).not.toHaveBeenCalled();
    expect(idle.count).toBe(1);
    idle.idle(45);
    expect(task).toHaveBeenCalledTimes(1);
    expect(idle.count).toBe(0);
  });

  it('runs at the first idle moment when no stretch is asked for, and at its cap in any case', () => {
    const idle = idleCallbacks();
    const any = vi.fn();
    whenIdle(any);
    idle.idle(1);
    expect(any).toHaveBeenCalledTimes(1);
    const capped = vi.fn();
    whenIdle(capped, 40);
    // Two milliseconds are too few, but didTimeout is tested before the remaining time, so the
    // task runs.
    idle.idle(2, true);
    expect(capped).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, even after a short stretch asked again', () => {
    const idle = idleCallbacks();
    const task = vi.fn();
    const cancel = whenIdle(task, 40);
    idle.idle(5);
    cancel();
    idle.idle(50);
    expect(task).not.toHaveBeenCalled();
  });

  it('lets no idle moment count while foreground work is held, and asks again once it ends', () => {
    const idle = idleCallbacks();
    const task = vi.fn();
    const first = ForegroundWork.hold();
    const second = ForegroundWork.hold();
    whenIdle(task, 40);
    // Long enough by itself, but work is held, so whenIdle waits for its end and queues no idle
    // request meanwhile.
    idle.idle(50);
    expect(idle.count).toBe(0);
    first();
    // Released twice, it still counts once: the other request is out.
    first();
    expect(idle.count).toBe(0);
    // The last release only queues a new idle request; the task needs another long enough stretch
    // after it.
    second();
    expect(task).not.toHaveBeenCalled();
    idle.idle(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at its cap while foreground work is still held, and never once cancelled', () => {
    // Switched on before whenIdle sets its cap timer, so that advanceTimersByTime can fire it.
    vi.useFakeTimers();
    try {
      const idle = idleCallbacks();
      const release = ForegroundWork.hold();
      const capped = vi.fn();
      const cancelled = vi.fn();
      whenIdle(capped, 40, 1000);
      const cancel = whenIdle(cancelled, 40, 1000);
      // Both calls now wait on the held work, each with a timer for what is left of its 1000 ms;
      // cancel() clears one of them.
      idle.idle(50);
      cancel();
      vi.advanceTimersByTime(1000);
      expect(capped).toHaveBeenCalledTimes(1);
      // The cap timer dropped its wait on the held work before running the task, so this release
      // does not bring a second run.
      release();
      idle.idle(50);
      expect(capped).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
