import type { ComponentChildren, ComponentType, VNode } from 'preact';
import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../l10n/translate';
import { useL10n } from '../l10n/use_l10n';
import styles from './lazy_view.module.css';

/**
 * A view whose code loads on first use, so it stays out of the start-up
 * bundle. Until the code is there it shows `fallback`; when the download
 * fails (a dropped connection) it offers to try again.
 */
export type LazyView<P> = ComponentType<P> & {
  /** Loads the code now; settles when the view can render at once. */
  preload(): Promise<void>;
};

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ComponentChildren = () => null,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () => {
    pending ??= load().then(
      // A view that is itself lazy (an area's index entry) is loaded through.
      async (view) => {
        await (view as Partial<LazyView<P>>).preload?.();
        return (loaded = view);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyView(props: P): VNode | null {
    const [ready, setReady] = useState(loaded !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useL10n();
    useEffect(() => {
      // The code may have arrived (a preload) between this render and now:
      // this render still showed the fallback, so it must render once more.
      if (loaded) {
        if (!ready) setReady(true);
        return;
      }
      let live = true;
      start().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded) return h(loaded as ComponentType<object>, props);
    if (failed) {
      return (
        <div class={styles.failed} role="alert">
          <p>{tr('Something went wrong. Check your connection and try again.')}</p>
          <button
            type="button"
            class={styles.retry}
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            {tr('Retry')}
          </button>
        </div>
      );
    }
    return <>{fallback()}</>;
  }
  return Object.assign(LazyView, {
    preload: () => start().then(() => undefined),
  });
}
