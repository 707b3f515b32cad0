/**
 * Work a customer is waiting for, such as a request that is out: its answer
 * is about to keep the main thread busy, so idle-time work waits for it
 * instead of starting in the pause and running into the answer's drawing.
 */
let held = 0;
const waiting = new Set<() => void>();

export const ForegroundWork = {
  /** Notes work begun; the function returned notes its end, once however often it is called. */
  hold(): () => void {
    held++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held--;
      if (held > 0) return;
      for (const then of [...waiting]) {
        waiting.delete(then);
        then();
      }
    };
  },

  get busy(): boolean {
    return held > 0;
  },

  /** Calls `then` once nothing is held (at once when nothing is); returns its cancel. */
  whenDone(then: () => void): () => void {
    if (held === 0) {
      then();
      return () => {};
    }
    // A wrapper of its own, so that one function handed in twice waits twice.
    const call = () => then();
    waiting.add(call);
    return () => waiting.delete(call);
  },
};
