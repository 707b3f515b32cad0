import { useCallback, useRef, useState } from 'preact/hooks';
import { useMounted } from './use_mounted';

export interface BusyAction {
  /** For the view: a spinner, a disabled button. */
  readonly busy: boolean;
  /**
   * Runs the action unless one is already running, and gives its result;
   * undefined when it was refused. The guard is set before the first await,
   * so a burst of taps in one task sends one request.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/**
 * The busy flag of a money action. Render state alone comes too late: two
 * clicks dispatched before the next render both see it false.
 */
export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
