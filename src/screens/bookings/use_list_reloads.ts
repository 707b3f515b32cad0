import type { ComponentChildren } from 'preact';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { useMounted } from '../../ui/use_mounted';

/**
 * The booking lists' rule for an opened screen: once it closes, the list
 * reloads quietly. Gives the function that opens a screen that way.
 */
export function useListReloads(
  quietReload: () => Promise<void>,
): (screen: () => ComponentChildren) => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  return async (screen) => {
    await navigator.push(new PageRoute({ builder: screen }));
    if (mounted.current) void quietReload();
  };
}
