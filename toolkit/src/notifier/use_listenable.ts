import { useEffect, useState } from 'preact/hooks';
import type { Notifier } from './notifier';

/**
 * Re-renders the view on every notification of `obj`. The version is read
 * again after subscribing, so a change between render and effect is not lost.
 */
export function useListenable<T extends Notifier | null | undefined>(obj: T): T {
  const [, setVersion] = useState(obj?.version ?? 0);
  useEffect(() => {
    if (!obj) return;
    const listener = () => setVersion(obj.version);
    obj.addListener(listener);
    setVersion(obj.version);
    return () => obj.removeListener(listener);
  }, [obj]);
  return obj;
}
