import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkMergedManifest, parseXml, type XmlElement } from './android_manifest';
import { buildApp } from './build';
import { API_HOST_PLACEHOLDER } from './serve_app';

// The Android project cannot be built here (no Android SDK); this syncs the
// web build and the plugins into it, then checks what the merged manifest
// would say.
const webDir = 'bench/out/app';
if (!existsSync(join(webDir, 'index.html'))) {
  await buildApp({ apiHost: API_HOST_PLACEHOLDER, outDir: webDir });
}
const sync = spawnSync('npx', ['cap', 'sync', 'android'], {
  stdio: 'inherit',
  env: { ...process.env, CAP_WEB_DIR: webDir },
});
if (sync.status !== 0) process.exit(1);

const android = 'android';
const main = join(android, 'app/src/main');
const read = (path: string) => parseXml(readFileSync(path, 'utf8'));

// The library projects Capacitor wired in, from its generated settings.
const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
const libraries = [...settings.matchAll(/new File\('([^']+)'\)/g)].map(([, dir]) => {
  const manifest = join(android, dir!, 'src/main/AndroidManifest.xml');
  return existsSync(manifest) ? read(manifest) : null;
});

const stringsXml = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
const strings = Object.fromEntries(
  [...stringsXml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map(([, k, v]) => [
    k!,
    v!,
  ]),
);

const faults = checkMergedManifest({
  app: read(join(main, 'AndroidManifest.xml')),
  libraries: libraries.filter((m): m is XmlElement => m !== null),
  xmlResource: (name) => {
    const path = join(main, 'res/xml', `${name}.xml`);
    return existsSync(path) ? read(path) : null;
  },
  strings,
  shareHost: 'zalvo.app',
  scheme: 'zalvo',
  channelId: 'zalvo_alerts',
});

const shell = JSON.parse(readFileSync(join(main, 'assets/capacitor.config.json'), 'utf8')) as {
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  server?: { cleartext?: boolean; url?: string; androidScheme?: string };
};
if (shell.android?.allowMixedContent !== false) faults.push('the web view allows mixed content');
if (shell.android?.webContentsDebuggingEnabled) faults.push('web view debugging is on');
if (shell.server?.cleartext) faults.push('the shell allows cleartext');
if (shell.server?.url) faults.push('the shell loads a remote address');
if ((shell.server?.androidScheme ?? 'https') !== 'https') faults.push('the web view is not https');
if (!existsSync(join(main, 'res/raw/zalvo_alert.wav'))) faults.push('the alerts sound is missing');

if (faults.length) {
  console.error(`Android manifest check failed:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('Android project synced; merged manifest settings hold.');
