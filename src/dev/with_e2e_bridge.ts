/**
 * Runs `start`. An end-to-end build first loads its test bridge, so the app's
 * first check already meets the fake device check; every other build runs
 * `start` at once and leaves the bridge out, the import included.
 */
export function withE2eBridge(start: () => void): void {
  if (import.meta.env.VITE_E2E_BRIDGE === '1') {
    void import('./e2e_bridge')
      .then((bridge) => {
        bridge.installE2eBridge();
      })
      .catch((error: unknown) => console.error('e2e bridge failed to load', error))
      .then(start);
    return;
  }
  start();
}
