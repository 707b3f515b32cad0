import { buildApp } from '../scripts/build';
import { API_HOST_PLACEHOLDER } from '../scripts/serve_app';

// A run may name its own folder, so runs side by side do not overwrite each other's build.
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** One production build for the whole run; each worker points it at its own stand-in. */
export default async function globalSetup(): Promise<void> {
  await buildApp({
    apiHost: API_HOST_PLACEHOLDER,
    outDir: E2E_BUILD_DIR,
    withDemo: true,
    e2eBridge: true,
  });
}
