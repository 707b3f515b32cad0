import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { buildApp } from '../scripts/build';
import { serveApp } from '../scripts/serve_app';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../standin/server';
import { kb, measureBuild, overBudget, readBudgets } from './sizes';
import {
  activityCurve,
  curveRows,
  heapRounds,
  heapRows,
  homeCurve,
  listingCurve,
  type CurveHost,
} from './curves';

// A returning customer on a slow phone: 4x CPU slow-down, 150 ms round
// trip, 1.6 Mbit/s down and 750 kbit/s up, cold HTTP cache. All traffic
// stays on loopback; every loop below is bounded.
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
];
const SIGNED_OUT_READY = 'h1:text-is("Enter your mobile number")';
const HOME_READY = '[data-testid="quick-row"]';
// The same two marks as the page itself can find them (a CSS selector and,
// for the heading, its exact text), for the in-page record of their moment.
interface Ready {
  locator: string;
  css: string;
  text?: string;
}
const EMPTY: Ready = { locator: 'h1', css: 'h1' };
const SIGNED_OUT: Ready = {
  locator: SIGNED_OUT_READY,
  css: 'h1',
  text: 'Enter your mobile number',
};
const HOME: Ready = { locator: HOME_READY, css: HOME_READY };
const demo = (
  JSON.parse(readFileSync('standin/data/demo.json', 'utf8')) as {
    customer: { phone: string; password: string };
  }
).customer;

const budgets = readBudgets();
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: run `npx tsx scripts/ensure_chromium.ts` or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const standin = await startStandin();
await buildApp({ apiHost: standin.url, outDir: 'bench/out/app' });
// The same app with the test bridge, only to sign the returning customer in once.
await buildApp({ apiHost: standin.url, outDir: 'bench/out/app_bridge', e2eBridge: true });
await build({
  root: 'bench/empty',
  configFile: false,
  logLevel: 'warn',
  plugins: [preact()],
  build: { outDir: '../out/empty', emptyOutDir: true, target: 'es2020' },
});
const app = measureBuild('bench/out/app');

const work = mkdtempSync(join(tmpdir(), 'zalvo-bench-'));
// Both builds are served on one origin in turn, so the signed-in profile's
// storage (token and its key) belongs to the measured build's origin too.
const bridgeServer = await serveApp({ dir: 'bench/out/app_bridge' });
const port = Number(new URL(bridgeServer.url).port);
const freshProfile = join(work, 'fresh');
const signedInProfile = join(work, 'signed-in');
await seedProfile(freshProfile, bridgeServer.url, false);
await seedProfile(signedInProfile, bridgeServer.url, true);
await bridgeServer.close();

const appServer = await serveApp({ dir: 'bench/out/app', port });
const emptyServer = await serveApp({ dir: 'bench/out/empty' });

const empty = await measure(freshProfile, emptyServer.url, EMPTY);
const signedOut = await measure(freshProfile, appServer.url, SIGNED_OUT);
const home = await measure(signedInProfile, appServer.url, HOME);

// Cost curves under the same CPU slow-down, on loopback without the network's.
const curveHost: CurveHost = {
  appUrl: appServer.url,
  standinUrl: standin.url,
  async open() {
    const dir = copyProfile(signedInProfile);
    const context = await launch(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return {
      context,
      page,
      cdp,
      async done() {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};
const curves = [
  await homeCurve(curveHost),
  await activityCurve(curveHost),
  await listingCurve(curveHost),
];
const heap = await heapRounds(curveHost);

let lighthouseRows: Array<[string, Scores | string]> = [];
try {
  lighthouseRows = [
    ['empty Preact page', await audit(freshProfile, emptyServer.url)],
    ['signed-out start', await audit(freshProfile, appServer.url)],
    ['signed-in home', await audit(signedInProfile, appServer.url)],
  ];
} catch (error) {
  lighthouseRows = [['Lighthouse', `could not run: ${String(error)}`]];
}

await Promise.all([appServer.close(), emptyServer.close(), standin.close()]);
rmSync(work, { recursive: true, force: true });

// ---- report ----
const ratio = (a: number, e: number) => (e > 0 ? (a / e).toFixed(2) : '-');
const rows: Array<[string, string, string, string]> = [
  ['start-up JavaScript (kB gzip)', kb(app.startupJs), '', ''],
  ['signed-in home beyond start-up (kB gzip)', kb(app.homeJs), '', ''],
  [
    `signed-out page usable (ms, median of ${RUNS})`,
    signedOut.ms.toFixed(0),
    empty.ms.toFixed(0),
    ratio(signedOut.ms, empty.ms),
  ],
  [
    `returning customer's home cards visible (ms, median of ${RUNS})`,
    home.ms.toFixed(0),
    empty.ms.toFixed(0),
    ratio(home.ms, empty.ms),
  ],
  [
    '  bytes moved until then (kB)',
    kb(home.bytes),
    kb(empty.bytes),
    ratio(home.bytes, empty.bytes),
  ],
  ['  JavaScript moved until then (kB)', kb(home.js), kb(empty.js), ratio(home.js, empty.js)],
  // What the test runner's own poll saw, for comparison with earlier runs.
  [
    '  signed-out page, as the runner polled it (ms)',
    signedOut.polledMs.toFixed(0),
    empty.polledMs.toFixed(0),
    ratio(signedOut.polledMs, empty.polledMs),
  ],
  [
    '  home cards, as the runner polled them (ms)',
    home.polledMs.toFixed(0),
    empty.polledMs.toFixed(0),
    ratio(home.polledMs, empty.polledMs),
  ],
];
const width = Math.max(...rows.map((r) => r[0].length));
console.log(
  `\nconditions: ${CPU_SLOWDOWN}x CPU, ${NETWORK.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up, cold cache`,
);
console.log(`${'measure'.padEnd(width)} | app      | empty Preact | ratio`);
console.log(`${'-'.repeat(width)}-|----------|--------------|------`);
for (const [name, a, e, r] of rows) {
  console.log(`${name.padEnd(width)} | ${a.padStart(8)} | ${e.padStart(12)} | ${r}`);
}

console.log('\nLighthouse 12 (mobile): performance, accessibility, LCP, TBT, CLS');
for (const [name, s] of lighthouseRows) {
  if (typeof s === 'string') console.log(`  ${name}: ${s}`);
  else
    console.log(
      `  ${name.padEnd(18)} perf ${s.performance}  a11y ${s.accessibility}  LCP ${s.lcp.toFixed(0)} ms  TBT ${s.tbt.toFixed(0)} ms  CLS ${s.cls.toFixed(3)}`,
    );
}

console.log(`\ncost curves (${CPU_SLOWDOWN}x CPU; growth above 1 is faster than linear)`);
for (const c of curves) for (const line of curveRows(c)) console.log(line);
for (const line of heapRows(heap)) console.log(line);

console.log(`\nchunks over 10 kB gzip:`);
for (const chunk of app.lazyChunks.filter((c) => c.gzip > 10 * 1024))
  console.log(`  ${kb(chunk.gzip).padStart(7)}  ${chunk.file}`);
console.log(`dist/ in total: ${kb(app.distBytes)} kB`);

const over = overBudget(app, budgets);
for (const line of over) console.log(`OVER BUDGET: ${line}`);
if (!over.length) console.log('budgets: all within');
if (over.length) process.exit(1);

// ---- helpers ----

interface Run {
  ms: number;
  /** When the runner's poll (which waits while the page's main thread is busy) saw it. */
  polledMs: number;
  bytes: number;
  js: number;
}

/**
 * Installed before the page's own code: records the first frame in which an
 * element matching `ready` is in the page with a box (Playwright's sense of
 * visible), as `window.__readyAt`. A mutation observer notes that it was
 * attached; the time is taken in the next animation frame, just before that
 * frame is painted (a frame late when it was attached inside a frame).
 */
function readyRecorder(ready: Ready): string {
  return `(() => {
    const css = ${JSON.stringify(ready.css)};
    const text = ${JSON.stringify(ready.text ?? null)};
    const found = () =>
      [...document.querySelectorAll(css)].filter(
        (el) => text === null || (el.textContent || '').trim() === text,
      );
    let asked = false;
    const check = () => {
      asked = false;
      for (const el of found()) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
          window.__readyAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(() => {
      if (!asked && found().length > 0) {
        asked = true;
        requestAnimationFrame(check);
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}

/** Makes a browser profile that has been through onboarding, signed in when asked. */
async function seedProfile(dir: string, url: string, signIn: boolean): Promise<void> {
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
    await page.goto(url);
    await page.locator(SIGNED_OUT_READY).waitFor({ timeout: 60_000 });
    if (signIn) {
      await page.evaluate(
        `window.__zalvo.signIn(${JSON.stringify(demo.phone)}, ${JSON.stringify(demo.password)})`,
      );
      await page.locator(HOME_READY).first().waitFor({ timeout: 60_000 });
      // A customer stays a moment; the browser writes local storage out lazily.
      await page.waitForTimeout(2000);
    }
  } finally {
    await context.close();
  }
}

function launch(dir: string, extraArgs: string[] = []): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: executablePath ?? undefined,
    args: [...CHROME_ARGS, ...extraArgs],
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 4.0511, longitude: 9.7679 },
  });
}

/** A copy of a profile with its HTTP caches dropped: storage kept, cache cold. */
function copyProfile(from: string): string {
  const to = mkdtempSync(join(work, 'run-'));
  cpSync(from, to, { recursive: true });
  for (const cache of ['Default/Cache', 'Default/Code Cache', 'Default/Service Worker'])
    rmSync(join(to, cache), { recursive: true, force: true });
  return to;
}

/** Median over the runs of the time until `ready` is visible, with the bytes moved until then. */
async function measure(profile: string, url: string, ready: Ready): Promise<Run> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const dir = copyProfile(profile);
    const context = await launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(readyRecorder(ready));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const scripts = new Set<string>();
      let bytes = 0;
      let js = 0;
      cdp.on('Network.responseReceived', (e) => {
        if (e.type === 'Script') scripts.add(e.requestId);
      });
      cdp.on('Network.loadingFinished', (e) => {
        bytes += e.encodedDataLength;
        if (scripts.has(e.requestId)) js += e.encodedDataLength;
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(ready.locator).first().waitFor({ state: 'visible', timeout: 60_000 });
      const polledMs = (await page.evaluate('performance.now()')) as number;
      const recorded = (await page.evaluate('window.__readyAt')) as number | undefined;
      // Bytes are counted until the poll saw it: never fewer than moved by the recorded moment.
      runs.push({ ms: recorded ?? polledMs, polledMs, bytes, js });
    } finally {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const polled = runs.map((r) => r.polledMs).sort((a, b) => a - b);
  runs.sort((a, b) => a.ms - b.ms);
  const mid = Math.floor(runs.length / 2);
  return { ...runs[mid]!, polledMs: polled[mid]! };
}

interface Scores {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** One Lighthouse mobile run (its own simulated slow phone) on a copy of a profile. */
async function audit(profile: string, url: string): Promise<Scores> {
  const dir = copyProfile(profile);
  const debuggingPort = 9300 + Math.floor(Math.random() * 500);
  const context = await launch(dir, [`--remote-debugging-port=${debuggingPort}`]);
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The signed-in customer's storage is the point of the run; the cache is cold already.
      disableStorageReset: true,
    });
    if (!result) throw new Error('no result');
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
