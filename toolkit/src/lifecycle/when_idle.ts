import { ForegroundWork } from './foreground_work';

/**
 * Runs `task` once the main thread is idle (a timer where idle callbacks are
 * missing); returns its cancel. With `quietMs`, only an idle stretch at least
 * that long will do (a whole idle period is 50 ms): a long piece of work
 * started in the gap between two frames of a running animation drops frames.
 * An idle moment while foreground work is held (a request out) does not
 * count: the answer would find the thread busy. After `capMs` it runs
 * whatever the thread is doing.
 */
export function whenIdle(task: () => void, quietMs = 0, capMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const until = performance.now() + capMs;
    let id = 0;
    let stopWaiting: (() => void) | null = null;
    let capTimer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      stopWaiting = null;
      clearTimeout(capTimer);
      id = requestIdleCallback(check, { timeout: Math.max(1, until - performance.now()) });
    };
    const check = (deadline: IdleDeadline) => {
      const left = until - performance.now();
      if (deadline.didTimeout || left <= 0) task();
      else if (ForegroundWork.busy) {
        stopWaiting = ForegroundWork.whenDone(ask);
        capTimer = setTimeout(() => {
          stopWaiting?.();
          task();
        }, left);
      } else if (deadline.timeRemaining() >= quietMs) task();
      else ask();
    };
    id = requestIdleCallback(check, { timeout: capMs });
    return () => {
      cancelIdleCallback(id);
      stopWaiting?.();
      clearTimeout(capTimer);
    };
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
