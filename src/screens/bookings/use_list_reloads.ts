import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { useReconnectRefresh } from '../../services/network_state';
import { useMounted } from '../../ui/use_mounted';

/** A list's load; a quiet one shows neither the skeleton nor an error. */
export type ListLoad = (options?: { quiet?: boolean }) => Promise<void>;

/**
 * The reload rules of the booking lists: a first load when the list is first
 * shown, and a quiet one on a reconnect and when an opened screen closes.
 * Gives the function that opens a screen that way.
 */
export function useListReloads(load: ListLoad): (screen: () => ComponentChildren) => Promise<void> {
  const navigator = useNavigator();
  const mounted = useMounted();
  useReconnectRefresh(() => void load({ quiet: true }));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return async (screen) => {
    await navigator.push(new PageRoute({ builder: screen }));
    if (mounted.current) void load({ quiet: true });
  };
}
