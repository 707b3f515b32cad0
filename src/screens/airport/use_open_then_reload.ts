import type { ComponentChildren } from 'preact';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { useMounted } from '../../ui/use_mounted';

/** Opens a page and, once it has closed and this page is still shown, runs `reload`. */
export function useOpenThenReload(
  reload: () => Promise<void>,
): (page: () => ComponentChildren) => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  return async (page) => {
    await navigator.push(new PageRoute({ builder: page }));
    if (mounted.current) void reload();
  };
}
