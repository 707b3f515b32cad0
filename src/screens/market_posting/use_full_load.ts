import { useEffect, useRef, useState } from 'preact/hooks';
import { useLoad, type UseLoadOptions } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';

/** What a list screen that drops its rows on every load shows. */
export type FullLoadView = 'loading' | 'failed' | 'empty' | 'ready';

export interface FullLoad<T> {
  readonly view: FullLoadView;
  readonly data: T | null;
  readonly error: string | null;
  /** Shows the skeleton until the answer; a failure shows the error in place of the rows. */
  readonly load: () => Promise<void>;
}

/**
 * The shared load for screens whose every load starts from the skeleton and
 * whose failed load hides the rows it had (they are kept, not shown).
 */
export function useFullLoad<T>(fetch: () => Promise<T>, options: UseLoadOptions<T>): FullLoad<T> {
  const inner = useLoad(fetch, { ...options, start: false });
  const mounted = useMounted();
  const running = useRef(0);
  const [, redraw] = useState(0);

  const load = async () => {
    running.current++;
    redraw((n) => n + 1);
    try {
      await inner.quietReload();
    } finally {
      running.current--;
      if (mounted.current) redraw((n) => n + 1);
    }
  };

  useEffect(() => {
    void load();
  }, []);

  let view: FullLoadView;
  if (running.current > 0 || inner.status === 'loading') view = 'loading';
  else if (inner.status === 'failed' || inner.refreshError !== null) view = 'failed';
  else view = inner.status;
  return { view, data: inner.data, error: inner.error, load };
}
