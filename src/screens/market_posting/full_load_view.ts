import type { Load } from '../../ui/use_load';

/** What a list screen that drops its rows on every load shows. */
export type FullLoadView = 'loading' | 'failed' | 'empty' | 'ready';

/**
 * For screens whose every own load (`markedReload()`) starts from the
 * skeleton and whose failed load hides the rows it had (they are kept, not
 * shown); a reconnect's refresh stays quiet until it fails.
 */
export function fullLoadView<T>(load: Load<T>): FullLoadView {
  if (load.reloading || load.status === 'loading') return 'loading';
  if (load.status === 'failed' || load.refreshError !== null) return 'failed';
  return load.status;
}
