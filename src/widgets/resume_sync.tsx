import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { AppLifecycle } from '@zalvo/toolkit';
import type { AuthState } from '../state/auth_state';
import type { BrandState } from '../state/brand_state';

export interface ResumeSyncProps {
  /** The refresh; started without being awaited, its failure ignored. */
  onResume: () => Promise<void>;
  /** In ms: a return to the foreground sooner than this after the last refresh started is dropped. */
  minGap: number;
  children?: ComponentChildren;
}

/**
 * Runs a refresh each time the app comes back to the foreground, at most
 * once per `minGap`. The app's first start is not a return and runs nothing.
 */
export function ResumeSync({ onResume, minGap, children }: ResumeSyncProps) {
  const latest = useRef({ onResume, minGap });
  latest.current = { onResume, minGap };
  const lastStart = useRef<number | null>(null);

  useEffect(() => {
    const lifecycle = AppLifecycle.instance;
    let previous = lifecycle.state;
    const changed = () => {
      const was = previous;
      previous = lifecycle.state;
      if (previous !== 'resumed' || was === 'resumed') return;
      const now = Date.now();
      const last = lastStart.current;
      // A clock set back gives a negative gap; that must not hold refreshes off until it catches up.
      if (last !== null && now >= last && now - last < latest.current.minGap) return;
      lastStart.current = now;
      const { onResume: refresh } = latest.current;
      void (async () => refresh())().catch(() => {});
    };
    lifecycle.addListener(changed);
    return () => lifecycle.removeListener(changed);
  }, []);

  return <>{children}</>;
}

/** The app's refresh on a return: the brand, then the customer's profile when someone is signed in. */
export async function refreshBrandThenCustomer(brand: BrandState, auth: AuthState): Promise<void> {
  await brand._load();
  if (auth.customer !== null) await auth.refreshCustomer();
}
