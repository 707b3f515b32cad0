import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import { chromium, type Browser } from '@playwright/test';
import { buildApp } from '../scripts/build';
import { serveApp } from '../scripts/serve_app';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../standin/server';
import { kb, measureBuild } from './sizes';

const RUNS = 5;
const FIRST_PAINT = `new Promise((resolve) => {
  const done = () => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0] ||
      performance.getEntriesByName('first-paint')[0];
    if (entry) resolve(entry.startTime); else requestAnimationFrame(done);
  };
  done();
})`;

const budgets = JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8')) as {
  startupJsGzipKb: number;
};

const standin = await startStandin();
await buildApp({ apiHost: standin.url, outDir: 'bench/out/app' });
await build({
  root: 'bench/empty',
  configFile: false,
  logLevel: 'warn',
  plugins: [preact()],
  build: { outDir: '../out/empty', emptyOutDir: true, target: 'es2020' },
});

// The toolkit on its own (everything it exports, Preact left out), to watch what it costs.
await build({
  configFile: false,
  logLevel: 'warn',
  plugins: [preact()],
  build: {
    outDir: 'bench/out/toolkit',
    emptyOutDir: true,
    target: 'es2020',
    lib: { entry: 'toolkit/src/index.ts', formats: ['es'], fileName: 'toolkit' },
    rollupOptions: { external: [/^preact/] },
  },
});
const toolkitJs = gzipSync(readFileSync('bench/out/toolkit/toolkit.js'), { level: 9 }).length;

const app = measureBuild('bench/out/app');
const empty = measureBuild('bench/out/empty');

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: run `npx tsx scripts/ensure_chromium.ts` or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const appServer = await serveApp({ dir: 'bench/out/app' });
const emptyServer = await serveApp({ dir: 'bench/out/empty' });

const appFrame = await firstFrame(browser, appServer.url);
const emptyFrame = await firstFrame(browser, emptyServer.url);

await browser.close();
await Promise.all([appServer.close(), emptyServer.close(), standin.close()]);

const rows: Array<[string, string, string]> = [
  ['start-up JavaScript (kB gzip)', kb(app.startupJs), kb(empty.startupJs)],
  ['start-up CSS (kB gzip)', kb(app.startupCss), kb(empty.startupCss)],
  [
    `first frame, 4x CPU slow-down (ms, median of ${RUNS})`,
    appFrame.toFixed(0),
    emptyFrame.toFixed(0),
  ],
];
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n${'measure'.padEnd(width)} | app      | empty Preact | ratio`);
console.log(`${'-'.repeat(width)}-|----------|--------------|------`);
for (const [name, a, e] of rows) {
  const ratio = Number(e) > 0 ? (Number(a) / Number(e)).toFixed(2) : '-';
  console.log(`${name.padEnd(width)} | ${a.padStart(8)} | ${e.padStart(12)} | ${ratio}`);
}
console.log(`\ntoolkit alone, all of it (kB gzip, Preact excluded): ${kb(toolkitJs)}`);
console.log(`\nlargest lazy chunks (kB gzip):`);
for (const chunk of app.lazyChunks.slice(0, 8))
  console.log(`  ${kb(chunk.gzip).padStart(7)}  ${chunk.file}`);
if (!app.lazyChunks.length) console.log('  (none yet)');
const over = app.startupJs > budgets.startupJsGzipKb * 1024;
console.log(
  `\nbudget: start-up JavaScript ≤ ${budgets.startupJsGzipKb} kB gzip: ${over ? 'OVER' : 'ok'}`,
);
if (over) process.exit(1);

/** Median time to the first paint of a page under a 4x CPU slow-down, cold cache each run. */
async function firstFrame(b: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await b.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    // A source string, not a function: the TypeScript runner would add helpers the page lacks.
    const t = (await page.evaluate(FIRST_PAINT)) as number;
    times.push(t);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
