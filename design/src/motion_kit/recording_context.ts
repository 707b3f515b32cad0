/** One call or property write on a recording canvas context. */
export type Recorded = [name: string, ...args: unknown[]];

/**
 * A stand-in 2D context for tests of paint functions: it records every method
 * call and every property it is given, in order.
 */
export function recordingContext(): { ctx: CanvasRenderingContext2D; log: Recorded[] } {
  const log: Recorded[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      return (...args: unknown[]) => {
        log.push([name, ...args]);
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      log.push([`${name}=`, value]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}
