import { e2eRootSlot } from './e2e_root_slot';

/**
 * Runs `start`. An end-to-end build first loads its test bridge, so the app's
 * first check already meets the fake device check; every other build runs
 * `start` at once and leaves the bridge out, the import included.
 */
export function withE2eBridge(start: () => void): void {
  if (import.meta.env.VITE_E2E_BRIDGE === '1') {
    void Promise.all([import('./e2e_bridge'), import('./e2e_root_hooks')])
      .then(([bridge, root]) => {
        bridge.installE2eBridge();
        e2eRootSlot.hooks = root.E2eRootHooks;
      })
      .catch((error: unknown) => console.error('e2e bridge failed to load', error))
      .then(start);
    return;
  }
  start();
}
