/**
 * Runs `task` once the main thread is idle (a timer where idle callbacks are
 * missing); returns its cancel. With `quietMs`, only an idle stretch at least
 * that long will do (a whole idle period is 50 ms): a long piece of work
 * started in the gap between two frames of a running animation drops frames.
 * After `capMs` it runs whatever the thread is doing.
 */
export function whenIdle(task: () => void, quietMs = 0, capMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const until = performance.now() + capMs;
    let id = 0;
    const check = (deadline: IdleDeadline) => {
      const left = until - performance.now();
      if (deadline.didTimeout || left <= 0 || deadline.timeRemaining() >= quietMs) task();
      else id = requestIdleCallback(check, { timeout: left });
    };
    id = requestIdleCallback(check, { timeout: capMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
