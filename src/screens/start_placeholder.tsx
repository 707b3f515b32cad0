/*
 * Shows the platform's name and a connection line while it asks the backend for its config. One
 * effect sends the request when the component mounts, and the answer moves the status from loading
 * to loaded or error. Unmounting aborts a request still under way.
 */
import { useEffect, useState } from 'preact/hooks';
import { apiBaseUrl } from '../config/backend';
import styles from './start_placeholder.module.css';

type Status = 'loading' | 'loaded' | 'error';

/** Stands at the root until the real app root takes over. */
export function StartPlaceholder() {
  const [status, setStatus] = useState<Status>('loading');
  const [platformName, setPlatformName] = useState('Zalvo');

  useEffect(() => {
    const controller = new AbortController();
    fetch(`${apiBaseUrl()}/config`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const body: unknown = await response.json();
        // The cast checks nothing, so each step tolerates a gap: a null body or one without
        // branding gives undefined, the default name stays, and the status still becomes loaded.
        const branding = (body as { branding?: { platform_name?: unknown } } | null)?.branding;
        const name = branding?.platform_name;
        if (typeof name === 'string' && name.trim()) setPlatformName(name);
        setStatus('loaded');
      })
      .catch(() => {
        // Aborting rejects the fetch too; an unmount must not be taken for a failed connection.
        if (!controller.signal.aborted) setStatus('error');
      });
    return () => controller.abort();
  }, []);

  return (
    <main class={styles.page}>
      <h1 class={styles.wordmark}>{platformName}</h1>
      <p class={styles.status} data-testid="config-status" role="status">
        {status === 'loading' && 'Connecting…'}
        {status === 'loaded' && 'Connected'}
        {status === 'error' && 'Something went wrong. Check your connection and try again.'}
      </p>
    </main>
  );
}
