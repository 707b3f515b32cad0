import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { checkBuildSettings, contentSecurityPolicy, type BuildSettings } from './build_settings.ts';

const PUSH_WORKER = fileURLToPath(
  new URL('../src/platform/cloud_messaging/push_worker.ts', import.meta.url),
);

/**
 * What a production build adds for the browser and the Android web view:
 * it refuses unsafe hosts, writes the content security policy into every
 * page, and, with cloud options, emits the vendor's push worker at the path
 * the vendor's SDK expects.
 */
export function deviceBuildPlugin(): Plugin {
  let env: BuildSettings = {};
  return {
    name: 'zalvo-device-build',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildSettings;
      const faults = checkBuildSettings(env);
      if (faults.length) throw new Error(`Refused build settings:\n  ${faults.join('\n  ')}`);
    },
    buildStart() {
      const cloud = [
        env.VITE_CLOUD_API_KEY,
        env.VITE_CLOUD_APP_ID,
        env.VITE_CLOUD_MESSAGING_SENDER_ID,
        env.VITE_CLOUD_PROJECT_ID,
        env.VITE_CLOUD_STORAGE_BUCKET,
      ].every((value) => (value ?? '').trim() !== '');
      if (cloud) {
        this.emitFile({ type: 'chunk', id: PUSH_WORKER, fileName: 'firebase-messaging-sw.js' });
      }
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
