import { build } from 'vite';

/** A production build of the app (and, when asked, the toolkit demo page). */
export async function buildApp(options: {
  apiHost: string;
  outDir: string;
  withDemo?: boolean;
  /** Builds in the test bridge that end-to-end flows drive (`window.__zalvo`). */
  e2eBridge?: boolean;
}): Promise<void> {
  process.env.VITE_API_HOST = options.apiHost;
  process.env.ZALVO_BUILD_DEMO = options.withDemo ? '1' : '';
  process.env.VITE_E2E_BRIDGE = options.e2eBridge ? '1' : '';
  // The stand-in also answers the maps web service's reverse geocoding.
  process.env.VITE_MAPS_HOST ??= `${options.apiHost}/api/v1/__maps`;
  process.env.VITE_MAPS_KEY ??= 'standin-maps-key';
  process.env.VITE_MAP_TILES ??= `${options.apiHost}/__tiles/{z}/{x}/{y}.png`;
  await build({
    logLevel: 'warn',
    build: { outDir: options.outDir, emptyOutDir: true },
  });
}
